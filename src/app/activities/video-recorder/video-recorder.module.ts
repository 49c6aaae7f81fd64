import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BrowserVideoCapture, VideoCapture } from '../video/video-capture';
import { VideoRecorderPageRoutingModule } from './video-recorder-routing.module';
import { VideoRecorderPage } from './video-recorder.page';

@NgModule({
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, VideoRecorderPageRoutingModule],
  declarations: [VideoRecorderPage],
  providers: [{ provide: VideoCapture, useClass: BrowserVideoCapture }],
})
export class VideoRecorderPageModule {}
