import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VideoEditorPageRoutingModule } from './video-editor-routing.module';
import { VideoEditorPage } from './video-editor.page';

@NgModule({
  imports: [CommonModule, IonicModule, VideoEditorPageRoutingModule],
  declarations: [VideoEditorPage],
})
export class VideoEditorPageModule {}
