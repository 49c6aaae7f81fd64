import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { PictureUploadPageRoutingModule } from './picture-upload-routing.module';
import { PictureUploadPage } from './picture-upload.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, PictureUploadPageRoutingModule],
  declarations: [PictureUploadPage],
})
export class PictureUploadPageModule {}
