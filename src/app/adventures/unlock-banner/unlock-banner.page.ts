import { Component } from '@angular/core';

@Component({
  selector: 'app-unlock-banner',
  templateUrl: './unlock-banner.page.html',
  styleUrl: './unlock-banner.page.scss',
  standalone: false,
})
export class UnlockBannerPage {}
