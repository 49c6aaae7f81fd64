import { Component } from '@angular/core';

@Component({
  selector: 'app-complete-message',
  templateUrl: './complete-message.page.html',
  styleUrl: './complete-message.page.scss',
  standalone: false,
})
export class CompleteMessagePage {}
