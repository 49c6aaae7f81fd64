/*
 * Bundles the recorder page with its route and the Ionic components for its template. It also
 * binds the abstract `VideoCapture` to `BrowserVideoCapture`: the page injects only the abstract
 * class, so another way of recording can be swapped in here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BrowserVideoCapture, VideoCapture } from '../video/video-capture';
import { VideoRecorderPageRoutingModule } from './video-recorder-routing.module';
import { VideoRecorderPage } from './video-recorder.page';

@NgModule({
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, VideoRecorderPageRoutingModule],
  declarations: [VideoRecorderPage],
  providers: [{ provide: VideoCapture, useClass: BrowserVideoCapture }],
})
export class VideoRecorderPageModule {}
