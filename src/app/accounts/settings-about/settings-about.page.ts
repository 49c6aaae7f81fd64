import { Component } from '@angular/core';

@Component({
  selector: 'app-settings-about',
  templateUrl: './settings-about.page.html',
  styleUrl: './settings-about.page.scss',
  standalone: false,
})
export class SettingsAboutPage {}
