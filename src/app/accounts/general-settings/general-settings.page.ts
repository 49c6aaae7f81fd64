import { Component } from '@angular/core';

@Component({
  selector: 'app-general-settings',
  templateUrl: './general-settings.page.html',
  styleUrl: './general-settings.page.scss',
  standalone: false,
})
export class GeneralSettingsPage {}
