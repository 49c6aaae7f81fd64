/*
 * Maps the empty child path to the upload page, so the page opens at its parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { McUploadPagePage } from './mc-upload-page.page';

const routes: Routes = [{ path: '', component: McUploadPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class McUploadPagePageRoutingModule {}
