/*
 * Bundles the proof post screen with the Ionic parts, the comments panel and the child route it
 * needs. The page is declared here because it is not standalone, so its template sees just what
 * this module imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { postModalProviders } from '../comment-modals';
import { CommentsPanelComponent } from '../comments-panel/comments-panel.component';
import { postActionProviders } from '../post-actions';
import { ProfilePostPageRoutingModule } from './profile-post-routing.module';
import { ProfilePostPage } from './profile-post.page';

/**
 * The modal and action providers registered here supply services the page injects, so they must be
 * in place before it is created.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonToolbar,
    CommentsPanelComponent,
    ProfilePostPageRoutingModule,
  ],
  declarations: [ProfilePostPage],
  providers: [postModalProviders, postActionProviders],
})
export class ProfilePostPageModule {}
