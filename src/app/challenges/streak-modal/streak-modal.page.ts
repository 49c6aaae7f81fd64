import { Component } from '@angular/core';

@Component({
  selector: 'app-streak-modal',
  templateUrl: './streak-modal.page.html',
  styleUrl: './streak-modal.page.scss',
  standalone: false,
})
export class StreakModalPage {}
