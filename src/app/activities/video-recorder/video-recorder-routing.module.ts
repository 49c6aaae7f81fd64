/*
 * Shows the recorder page at the empty child path, below whatever path the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoRecorderPage } from './video-recorder.page';

const routes: Routes = [{ path: '', component: VideoRecorderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoRecorderPageRoutingModule {}
