/*
 * Maps the empty child path to the gallery page and exports RouterModule with that route already
 * registered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivityGalleryPage } from './activity-gallery.page';

const routes: Routes = [{ path: '', component: ActivityGalleryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityGalleryPageRoutingModule {}
