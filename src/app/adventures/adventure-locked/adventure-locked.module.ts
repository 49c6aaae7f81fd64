import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';

import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { AdventureLockedPageRoutingModule } from './adventure-locked-routing.module';
import { AdventureLockedPage } from './adventure-locked.page';

@NgModule({
  imports: [IonContent, IonIcon, CommonModule, AdventureWidgetsModule, AdventureLockedPageRoutingModule],
  declarations: [AdventureLockedPage],
})
export class AdventureLockedPageModule {}
