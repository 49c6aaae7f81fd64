/*
 * Brings together the activity page, its action button and its permission notice with the Ionic
 * elements, the load-failure notice and the route they are used with. The three components are
 * declared here and not exported, so other modules cannot place them in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { BrowserVideoCapture, VideoCapture } from '../video/video-capture';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';
import { ButtonActivityComponent } from './button-activity/button-activity.component';
import { PermissionModalComponent } from './permission-modal/permission-modal.component';

/**
 * `VideoCapture` is the token that users of video capture inject, and this module binds it to the
 * browser implementation. Code that injects `BrowserVideoCapture` directly would pass by a
 * replacement: the page's spec provides its own `VideoCapture` next to this module's import, and
 * in Angular the testing module's providers win over those of an imported module.
 */
@NgModule({
  imports: [
    CommonModule,
    ActivityPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    LoadFailureModule,
  ],
  declarations: [ActivityPage, ButtonActivityComponent, PermissionModalComponent],
  providers: [{ provide: VideoCapture, useClass: BrowserVideoCapture }],
})
export class ActivityPageModule {}
