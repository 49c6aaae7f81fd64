/*
 * Registers one child route that shows the picture editor page, on the router already in place.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PictureEditorPage } from './picture-editor.page';

const routes: Routes = [{ path: '', component: PictureEditorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PictureEditorPageRoutingModule {}
