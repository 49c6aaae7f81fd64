import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';

import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CompletedAdventuresPageRoutingModule } from './completed-adventures-routing.module';
import { CompletedAdventuresPage } from './completed-adventures.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    CommonModule,
    AdventureWidgetsModule,
    CompletedAdventuresPageRoutingModule,
  ],
  declarations: [CompletedAdventuresPage],
})
export class CompletedAdventuresPageModule {}
