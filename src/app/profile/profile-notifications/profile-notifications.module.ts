/*
 * Declares the notifications page together with the Ionic components imported for its template and
 * the child route that shows it. The page is not standalone, so an Ionic element used in its
 * template has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfileNotificationsPageRoutingModule } from './profile-notifications-routing.module';
import { ProfileNotificationsPage } from './profile-notifications.page';

@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ProfileNotificationsPageRoutingModule],
  declarations: [ProfileNotificationsPage],
})
export class ProfileNotificationsPageModule {}
