import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AdventureLockedPageRoutingModule } from './adventure-locked-routing.module';
import { AdventureLockedPage } from './adventure-locked.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, AdventureLockedPageRoutingModule],
  declarations: [AdventureLockedPage],
})
export class AdventureLockedPageModule {}
