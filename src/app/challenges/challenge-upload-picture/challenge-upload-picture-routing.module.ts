/*
 * Maps the empty child path to ChallengeUploadPicturePage, so the page is shown at the address its
 * parent route defines.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';

const routes: Routes = [{ path: '', component: ChallengeUploadPicturePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeUploadPicturePageRoutingModule {}
