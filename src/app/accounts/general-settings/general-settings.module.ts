import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToggle,
    IonToolbar,
    SharedModule,
    GeneralSettingsPageRoutingModule,
  ],
  declarations: [GeneralSettingsPage],
})
export class GeneralSettingsPageModule {}
