/*
 * Assembles the social feed screen: the page itself, its child route, the comments panel, and the
 * providers for post dialogs and post actions. SocialFeedPage is declared here rather than
 * imported, so its template can use only what this module imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { postModalProviders } from '../comment-modals';
import { CommentsPanelComponent } from '../comments-panel/comments-panel.component';
import { postActionProviders } from '../post-actions';
import { SocialFeedPageRoutingModule } from './social-feed-routing.module';
import { SocialFeedPage } from './social-feed.page';

/**
 * An Ionic component newly used in the page's template must be added to imports, or Angular will
 * not recognise its tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPopover,
    IonTitle,
    IonToolbar,
    CommentsPanelComponent,
    SocialFeedPageRoutingModule,
  ],
  declarations: [SocialFeedPage],
  providers: [postModalProviders, postActionProviders],
})
export class SocialFeedPageModule {}
