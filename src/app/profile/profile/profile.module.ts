/*
 * Wires up the Angular module that declares `ProfilePage` and gathers the building blocks its
 * template may use. The Ionic components are imported one by one, so a new Ionic tag in the page's
 * template needs its own import here. The feature modules for the streak row, load failure notice,
 * animation player, level display and picture view come in whole, and the routing module sits
 * beside them. The spec imports this same module to build the page with its real children.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StreakRowModule } from '../../challenges/streak-row/streak-row.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { LottiePlayerModule } from '../../shared/lottie-player/lottie-player.module';
import { LevelDisplayModule } from '../level-display/level-display.module';
import { ProfilePictureViewModule } from '../profile-picture-fullscreen/profile-picture-view.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/**
 * `ProfilePage` is marked `standalone: false`, so it has to be declared in exactly one module, and
 * that is this one. Nothing is exported, so importing this module elsewhere does not make the
 * `app-profile` tag usable there.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToggle,
    IonToolbar,
    CommonModule,
    LevelDisplayModule,
    LoadFailureModule,
    LottiePlayerModule,
    ProfilePictureViewModule,
    StreakRowModule,
    ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
