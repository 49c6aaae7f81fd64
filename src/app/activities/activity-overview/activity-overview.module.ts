/*
 * Brings together what the overview page can use in its template: the Ionic elements, the common
 * and form directives, the load-failure notice and, through the routing module, the page's own
 * route. The page is declared here because it is not standalone. It is not exported either, so
 * other modules reach it by route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ActivityOverviewPageRoutingModule } from './activity-overview-routing.module';
import { ActivityOverviewPage } from './activity-overview.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    CommonModule,
    FormsModule,
    LoadFailureModule,
    ActivityOverviewPageRoutingModule,
  ],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
