/*
 * Binds the public profile page and its friendship button into one Angular module, together with
 * the Ionic components, shared modules and routing they rely on. Both components are declared here
 * because they are not standalone, so their templates can use only what this module declares or
 * imports. Nothing is exported, so the friendship button stays usable inside this module alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ProfilePictureViewModule } from '../profile-picture-fullscreen/profile-picture-view.module';
import { ButtonFriendsStatusComponent } from './button-friends-status/button-friends-status.component';
import { PublicProfilePageRoutingModule } from './public-profile-routing.module';
import { PublicProfilePage } from './public-profile.page';

/**
 * The Ionic elements are imported one by one, so a new ion- tag in either template needs its
 * import added here as well; Angular otherwise reports it as an unknown element.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    LoadFailureModule,
    ProfilePictureViewModule,
    PublicProfilePageRoutingModule,
  ],
  declarations: [PublicProfilePage, ButtonFriendsStatusComponent],
})
export class PublicProfilePageModule {}
