/*
 * Bundles the about page with its route and the Ionic parts of its header and content. The page is
 * not standalone, so whatever its template uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { SettingsAboutPageRoutingModule } from './settings-about-routing.module';
import { SettingsAboutPage } from './settings-about.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    SettingsAboutPageRoutingModule,
  ],
  declarations: [SettingsAboutPage],
})
export class SettingsAboutPageModule {}
