/*
 * Bundles ProfileInformationPage with its route and everything its template may use. The page is
 * declared here rather than standalone, so an element missing from the imports is unknown to its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { LevelDisplayModule } from '../level-display/level-display.module';
import { ProfileInformationPageRoutingModule } from './profile-information-routing.module';
import { ProfileInformationPage } from './profile-information.page';

/**
 * The Ionic components are standalone and therefore imported one by one. The level badge is not,
 * so it arrives through LevelDisplayModule, which declares and exports it. The routing module
 * brings in the route that shows the page.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonRefresher,
    IonRefresherContent,
    IonTextarea,
    IonTitle,
    IonToggle,
    IonToolbar,
    LevelDisplayModule,
    LoadFailureModule,
    ProfileInformationPageRoutingModule,
  ],
  declarations: [ProfileInformationPage],
})
export class ProfileInformationPageModule {}
