import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ProfilePostPageRoutingModule } from './profile-post-routing.module';
import { ProfilePostPage } from './profile-post.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfilePostPageRoutingModule],
  declarations: [ProfilePostPage],
})
export class ProfilePostPageModule {}
