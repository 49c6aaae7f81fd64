import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { postModalProviders } from '../comment-modals';
import { AutoGrowDirective } from '../auto-grow.directive';
import { CommentRowComponent } from '../comment-row/comment-row.component';
import { ProfilePostPageRoutingModule } from './profile-post-routing.module';
import { ProfilePostPage } from './profile-post.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    AutoGrowDirective,
    CommentRowComponent,
    ProfilePostPageRoutingModule,
  ],
  declarations: [ProfilePostPage],
  providers: [postModalProviders],
})
export class ProfilePostPageModule {}
