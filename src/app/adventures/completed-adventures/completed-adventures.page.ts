import { Component } from '@angular/core';

@Component({
  selector: 'app-completed-adventures',
  templateUrl: './completed-adventures.page.html',
  styleUrl: './completed-adventures.page.scss',
  standalone: false,
})
export class CompletedAdventuresPage {}
