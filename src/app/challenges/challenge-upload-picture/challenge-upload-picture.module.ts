import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ChallengeUploadPicturePageRoutingModule } from './challenge-upload-picture-routing.module';
import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ChallengeUploadPicturePageRoutingModule],
  declarations: [ChallengeUploadPicturePage],
})
export class ChallengeUploadPicturePageModule {}
