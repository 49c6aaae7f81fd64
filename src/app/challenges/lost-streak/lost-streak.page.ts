import { Component } from '@angular/core';

@Component({
  selector: 'app-lost-streak',
  templateUrl: './lost-streak.page.html',
  styleUrl: './lost-streak.page.scss',
  standalone: false,
})
export class LostStreakPage {}
