import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
