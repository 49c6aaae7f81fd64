/*
 * Bundles the editor page with its route and with the Ionic components and common directives made
 * available to its template. The page is declared here because it is not standalone, so its
 * template can use only what this module's imports bring in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
