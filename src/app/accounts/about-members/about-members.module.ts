/*
 * Bundles the about page with its child route and the Ionic elements it uses. AboutMembersPage is
 * not standalone, so this module has to declare it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { AboutMembersPageRoutingModule } from './about-members-routing.module';
import { AboutMembersPage } from './about-members.page';

/**
 * An Ionic element added to the template also needs its import here, or Angular does not recognise
 * the tag.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    AboutMembersPageRoutingModule,
  ],
  declarations: [AboutMembersPage],
})
export class AboutMembersPageModule {}
