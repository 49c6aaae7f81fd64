import { Component } from '@angular/core';

@Component({
  selector: 'app-complete-tier',
  templateUrl: './complete-tier.page.html',
  styleUrl: './complete-tier.page.scss',
  standalone: false,
})
export class CompleteTierPage {}
