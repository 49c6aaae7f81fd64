import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfileNotificationsPageRoutingModule } from './profile-notifications-routing.module';
import { ProfileNotificationsPage } from './profile-notifications.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfileNotificationsPageRoutingModule],
  declarations: [ProfileNotificationsPage],
})
export class ProfileNotificationsPageModule {}
