import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { StartactivityPageRoutingModule } from './startactivity-routing.module';
import { StartactivityPage } from './startactivity.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, StartactivityPageRoutingModule],
  declarations: [StartactivityPage],
})
export class StartactivityPageModule {}
