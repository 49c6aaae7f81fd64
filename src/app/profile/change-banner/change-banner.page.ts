import { Component } from '@angular/core';

@Component({
  selector: 'app-change-banner',
  templateUrl: './change-banner.page.html',
  styleUrl: './change-banner.page.scss',
  standalone: false,
})
export class ChangeBannerPage {}
