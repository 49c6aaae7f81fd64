import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { PictureEditorPageRoutingModule } from './picture-editor-routing.module';
import { PictureEditorPage } from './picture-editor.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, PictureEditorPageRoutingModule],
  declarations: [PictureEditorPage],
})
export class PictureEditorPageModule {}
