import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { PublicProfilePageRoutingModule } from './public-profile-routing.module';
import { PublicProfilePage } from './public-profile.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, PublicProfilePageRoutingModule],
  declarations: [PublicProfilePage],
})
export class PublicProfilePageModule {}
