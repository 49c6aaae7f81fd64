/*
 * Bundles the general settings page with its route and the Ionic elements for its collapsible list
 * and switch. The dark-mode state is not provided here: the page injects DarkModeService and works
 * on that shared instance.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

/**
 * IonIcon only makes the element available. The chevron and moon pictures are registered by name
 * in the page's constructor, so a new icon in the template needs an addIcons entry there too.
 */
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
