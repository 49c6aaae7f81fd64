import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { LocationSheetComponent } from '../../shared/location-sheet/location-sheet.component';
import { ChallengeUploadPicturePageRoutingModule } from './challenge-upload-picture-routing.module';
import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonTitle,
    IonToolbar,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    LocationSheetComponent,
    ChallengeUploadPicturePageRoutingModule,
  ],
  declarations: [ChallengeUploadPicturePage],
})
export class ChallengeUploadPicturePageModule {}
