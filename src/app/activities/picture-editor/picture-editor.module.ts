import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ImageEditorComponent } from './image-editor/image-editor.component';
import { PictureEditorPageRoutingModule } from './picture-editor-routing.module';
import { PictureEditorPage } from './picture-editor.page';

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
