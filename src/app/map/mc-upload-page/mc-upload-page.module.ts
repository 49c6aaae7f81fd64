import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { McUploadPagePageRoutingModule } from './mc-upload-page-routing.module';
import { McUploadPagePage } from './mc-upload-page.page';

@NgModule({
  imports: [CommonModule, IonicModule, McUploadPagePageRoutingModule],
  declarations: [McUploadPagePage],
})
export class McUploadPagePageModule {}
