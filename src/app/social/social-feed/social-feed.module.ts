import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPopover,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { postModalProviders } from '../comment-modals';
import { AutoGrowDirective } from '../auto-grow.directive';
import { CommentRowComponent } from '../comment-row/comment-row.component';
import { SocialFeedPageRoutingModule } from './social-feed-routing.module';
import { SocialFeedPage } from './social-feed.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPopover,
    IonSpinner,
    IonTitle,
    IonToolbar,
    AutoGrowDirective,
    CommentRowComponent,
    SocialFeedPageRoutingModule,
  ],
  declarations: [SocialFeedPage],
  providers: [postModalProviders],
})
export class SocialFeedPageModule {}
