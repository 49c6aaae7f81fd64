import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { AdventureOverviewRoutingModule } from './adventure-overview-routing.module';
import { AdventureOverviewComponent } from './adventure-overview.component';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    LoadFailureModule,
    SharedModule,
    SharedUiModule,
    AdventureWidgetsModule,
    AdventureOverviewRoutingModule,
  ],
  declarations: [AdventureOverviewComponent],
})
export class AdvetnureOverviewModule {}
