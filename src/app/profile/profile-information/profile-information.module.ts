import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ProfileInformationPageRoutingModule } from './profile-information-routing.module';
import { ProfileInformationPage } from './profile-information.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfileInformationPageRoutingModule],
  declarations: [ProfileInformationPage],
})
export class ProfileInformationPageModule {}
