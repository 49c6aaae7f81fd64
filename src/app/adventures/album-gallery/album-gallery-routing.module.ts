/*
 * Maps the empty child path to AlbumGalleryPage, so the parent route's own address opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AlbumGalleryPage } from './album-gallery.page';

const routes: Routes = [{ path: '', component: AlbumGalleryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlbumGalleryPageRoutingModule {}
