import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SocialFeedPageRoutingModule } from './social-feed-routing.module';
import { SocialFeedPage } from './social-feed.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, SocialFeedPageRoutingModule],
  declarations: [SocialFeedPage],
})
export class SocialFeedPageModule {}
