/*
 * Bundles the picture editor page with its route, the Ionic components for its frame, and the
 * image editor it can embed.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ImageEditorComponent } from './image-editor/image-editor.component';
import { PictureEditorPageRoutingModule } from './picture-editor-routing.module';
import { PictureEditorPage } from './picture-editor.page';

/**
 * ImageEditorComponent is standalone and therefore imported, while the page is not and has to be
 * declared.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CommonModule,
    ImageEditorComponent,
    PictureEditorPageRoutingModule,
  ],
  declarations: [PictureEditorPage],
})
export class PictureEditorPageModule {}
