import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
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
    LoadFailureModule,
    AdventureWidgetsModule,
    CompletedAdventuresPageRoutingModule,
  ],
  declarations: [CompletedAdventuresPage],
})
export class CompletedAdventuresPageModule {}
