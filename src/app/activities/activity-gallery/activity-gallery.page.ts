import { Component } from '@angular/core';

@Component({
  selector: 'app-activity-gallery',
  templateUrl: './activity-gallery.page.html',
  styleUrl: './activity-gallery.page.scss',
  standalone: false,
})
export class ActivityGalleryPage {}
