import { Component } from '@angular/core';

@Component({
  selector: 'app-enhancement',
  templateUrl: './enhancement.page.html',
  styleUrl: './enhancement.page.scss',
  standalone: false,
})
export class EnhancementPage {}
