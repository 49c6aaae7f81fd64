import { Component } from '@angular/core';

@Component({
  selector: 'app-congratulation-streak',
  templateUrl: './congratulation-streak.page.html',
  styleUrl: './congratulation-streak.page.scss',
  standalone: false,
})
export class CongratulationStreakPage {}
