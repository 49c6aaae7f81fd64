import { Component } from '@angular/core';

@Component({
  selector: 'app-banner-unlock',
  templateUrl: './banner-unlock.page.html',
  styleUrl: './banner-unlock.page.scss',
  standalone: false,
})
export class BannerUnlockPage {}
