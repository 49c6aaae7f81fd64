import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-enhancements',
  templateUrl: './sbenhancements.page.html',
  styleUrl: './sbenhancements.page.scss',
  standalone: false,
})
export class SBenhancementsPage {}
