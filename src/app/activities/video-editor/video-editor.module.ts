import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { VideoEditorPageRoutingModule } from './video-editor-routing.module';
import { VideoEditorPage } from './video-editor.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, VideoEditorPageRoutingModule],
  declarations: [VideoEditorPage],
})
export class VideoEditorPageModule {}
