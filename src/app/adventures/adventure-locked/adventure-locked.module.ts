import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AdventureLockedPageRoutingModule } from './adventure-locked-routing.module';
import { AdventureLockedPage } from './adventure-locked.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdventureLockedPageRoutingModule],
  declarations: [AdventureLockedPage],
})
export class AdventureLockedPageModule {}
