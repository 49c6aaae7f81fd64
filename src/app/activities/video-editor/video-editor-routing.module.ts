/*
 * Shows the editor page at the empty child path, so the address itself comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoEditorPage } from './video-editor.page';

const routes: Routes = [{ path: '', component: VideoEditorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoEditorPageRoutingModule {}
