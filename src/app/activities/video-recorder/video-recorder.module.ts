import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VideoRecorderPageRoutingModule } from './video-recorder-routing.module';
import { VideoRecorderPage } from './video-recorder.page';

@NgModule({
  imports: [CommonModule, IonicModule, VideoRecorderPageRoutingModule],
  declarations: [VideoRecorderPage],
})
export class VideoRecorderPageModule {}
