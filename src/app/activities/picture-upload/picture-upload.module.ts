import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { LocationSheetComponent } from '../../shared/location-sheet/location-sheet.component';
import { PictureUploadPageRoutingModule } from './picture-upload-routing.module';
import { PictureUploadPage } from './picture-upload.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTextarea,
    IonTitle,
    IonToolbar,
    CommonModule,
    ReactiveFormsModule,
    LoadFailureModule,
    LocationSheetComponent,
    PictureUploadPageRoutingModule,
  ],
  declarations: [PictureUploadPage],
})
export class PictureUploadPageModule {}
