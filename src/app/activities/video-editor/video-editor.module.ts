import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRange,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { VideoEditorPageRoutingModule } from './video-editor-routing.module';
import { VideoEditorPage } from './video-editor.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRange,
    IonTitle,
    IonToolbar,
    CommonModule,
    VideoEditorPageRoutingModule,
  ],
  declarations: [VideoEditorPage],
})
export class VideoEditorPageModule {}
