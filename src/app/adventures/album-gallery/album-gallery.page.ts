import { Component } from '@angular/core';

@Component({
  selector: 'app-album-gallery',
  templateUrl: './album-gallery.page.html',
  styleUrl: './album-gallery.page.scss',
  standalone: false,
})
export class AlbumGalleryPage {}
