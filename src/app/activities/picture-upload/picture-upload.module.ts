import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PictureUploadPageRoutingModule } from './picture-upload-routing.module';
import { PictureUploadPage } from './picture-upload.page';

@NgModule({
  imports: [CommonModule, IonicModule, PictureUploadPageRoutingModule],
  declarations: [PictureUploadPage],
})
export class PictureUploadPageModule {}
