import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ProfileNotificationsPageRoutingModule } from './profile-notifications-routing.module';
import { ProfileNotificationsPage } from './profile-notifications.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfileNotificationsPageRoutingModule],
  declarations: [ProfileNotificationsPage],
})
export class ProfileNotificationsPageModule {}
