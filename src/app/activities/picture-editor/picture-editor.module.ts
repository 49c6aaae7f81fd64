import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PictureEditorPageRoutingModule } from './picture-editor-routing.module';
import { PictureEditorPage } from './picture-editor.page';

@NgModule({
  imports: [CommonModule, IonicModule, PictureEditorPageRoutingModule],
  declarations: [PictureEditorPage],
})
export class PictureEditorPageModule {}
