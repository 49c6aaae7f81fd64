import { Component } from '@angular/core';

@Component({
  selector: 'app-social-feed',
  templateUrl: './social-feed.page.html',
  styleUrl: './social-feed.page.scss',
  standalone: false,
})
export class SocialFeedPage {}
