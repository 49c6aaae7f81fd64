import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ChallengeUploadPicturePageRoutingModule } from './challenge-upload-picture-routing.module';
import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChallengeUploadPicturePageRoutingModule],
  declarations: [ChallengeUploadPicturePage],
})
export class ChallengeUploadPicturePageModule {}
