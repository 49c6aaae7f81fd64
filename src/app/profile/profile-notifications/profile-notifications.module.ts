import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProfileNotificationsPageRoutingModule } from './profile-notifications-routing.module';
import { ProfileNotificationsPage } from './profile-notifications.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProfileNotificationsPageRoutingModule],
  declarations: [ProfileNotificationsPage],
})
export class ProfileNotificationsPageModule {}
