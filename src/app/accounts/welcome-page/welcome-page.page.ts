import { Component } from '@angular/core';

@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome-page.page.html',
  styleUrl: './welcome-page.page.scss',
  standalone: false,
})
export class WelcomePage {}
