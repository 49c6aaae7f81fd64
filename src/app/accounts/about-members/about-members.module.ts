import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { AboutMembersPageRoutingModule } from './about-members-routing.module';
import { AboutMembersPage } from './about-members.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    AboutMembersPageRoutingModule,
  ],
  declarations: [AboutMembersPage],
})
export class AboutMembersPageModule {}
