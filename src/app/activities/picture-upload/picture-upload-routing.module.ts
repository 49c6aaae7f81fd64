/*
 * Serves the picture upload page at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PictureUploadPage } from './picture-upload.page';

const routes: Routes = [{ path: '', component: PictureUploadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PictureUploadPageRoutingModule {}
