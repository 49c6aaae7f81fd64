import { Component } from '@angular/core';

@Component({
  selector: 'app-mc-complete',
  templateUrl: './mc-complete.page.html',
  styleUrl: './mc-complete.page.scss',
  standalone: false,
})
export class McCompletePage {}
