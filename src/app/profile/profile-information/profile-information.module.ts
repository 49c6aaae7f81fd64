import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfileInformationPageRoutingModule } from './profile-information-routing.module';
import { ProfileInformationPage } from './profile-information.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfileInformationPageRoutingModule],
  declarations: [ProfileInformationPage],
})
export class ProfileInformationPageModule {}
