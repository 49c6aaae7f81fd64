import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { McUploadPagePageRoutingModule } from './mc-upload-page-routing.module';
import { McUploadPagePage } from './mc-upload-page.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, McUploadPagePageRoutingModule],
  declarations: [McUploadPagePage],
})
export class McUploadPagePageModule {}
