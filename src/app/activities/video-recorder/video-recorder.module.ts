import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { VideoRecorderPageRoutingModule } from './video-recorder-routing.module';
import { VideoRecorderPage } from './video-recorder.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, VideoRecorderPageRoutingModule],
  declarations: [VideoRecorderPage],
})
export class VideoRecorderPageModule {}
