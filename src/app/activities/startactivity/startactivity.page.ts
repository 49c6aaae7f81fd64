import { Component } from '@angular/core';

@Component({
  selector: 'app-startactivity',
  templateUrl: './startactivity.page.html',
  styleUrl: './startactivity.page.scss',
  standalone: false,
})
export class StartactivityPage {}
