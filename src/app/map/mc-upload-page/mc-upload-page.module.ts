import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { McUploadPagePageRoutingModule } from './mc-upload-page-routing.module';
import { McUploadPagePage } from './mc-upload-page.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, McUploadPagePageRoutingModule],
  declarations: [McUploadPagePage],
})
export class McUploadPagePageModule {}
