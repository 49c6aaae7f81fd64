import { Component, Input } from '@angular/core';
import { Params, Router } from '@angular/router';
import { isVideoAddress } from '../../core/media-address';

/** A small preview of one album: its title, a link to the whole album, and tiles that open their posts. */
@Component({
  selector: 'app-album-gallery',
  templateUrl: './album-gallery.component.html',
  styleUrl: './album-gallery.component.scss',
  standalone: false,
})
export class AlbumGalleryComponent {
  @Input() title = '';
  @Input() id?: number | null;
  @Input() previewImages: string[] = [];
  @Input() postData: number[] = [];
  @Input() IsMap = false;
  @Input() is_map_adventure = false;
  @Input() loading = false;

  constructor(private readonly router: Router) {}

  seeAlbum(): void {
    // The album screen reads every value as text; an absent id stays out of the address altogether.
    const queryParams: Params = { title: this.title };
    if (this.id !== undefined && this.id !== null) {
      queryParams['id'] = String(this.id);
    }
    queryParams['pageNumber'] = '1';
    queryParams['IsMap'] = String(this.IsMap);
    queryParams['is_map_adventure'] = String(this.is_map_adventure);
    void this.router.navigate(['/tabs', this.tab, 'album-gallery'], { queryParams });
  }

  // Negative ids go as they are: the post screen knows them as map-challenge posts.
  openPost(id: number): void {
    void this.router.navigate(['/tabs', this.tab, 'profile-post', String(id)]);
  }

  isVideo(src: string): boolean {
    return isVideoAddress(src);
  }

  private get tab(): 'map' | 'explore' {
    return this.IsMap ? 'map' : 'explore';
  }
}
