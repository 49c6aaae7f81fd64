/*
 * Gives the banner page its route and everything its template is compiled with: the Ionic
 * elements, the level display and the load-failure view. The page is not standalone and a
 * component of that kind may be declared in one module only, so other modules import this one and
 * do not declare the page again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { LevelDisplayModule } from '../level-display/level-display.module';
import { ChangeBannerPage } from './change-banner.page';

/**
 * The empty path adds no segment, so the same page serves both the tab's route and the root path.
 */
const routes: Routes = [{ path: '', component: ChangeBannerPage }];

/**
 * The tab's route loads this module directly, so it declares the page itself; `ChangeBannerPageModule` (the root
 * path "change-banner") imports it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    LevelDisplayModule,
    LoadFailureModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ChangeBannerPage],
  exports: [RouterModule],
})
export class ChangeBannerPageRoutingModule {}
