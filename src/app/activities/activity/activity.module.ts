import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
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
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { BrowserVideoCapture, VideoCapture } from '../video/video-capture';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';
import { ButtonActivityComponent } from './button-activity/button-activity.component';
import { PermissionModalComponent } from './permission-modal/permission-modal.component';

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
