import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
