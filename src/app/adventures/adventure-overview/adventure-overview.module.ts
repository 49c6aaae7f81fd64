import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { AdventureOverviewRoutingModule } from './adventure-overview-routing.module';
import { AdventureOverviewComponent } from './adventure-overview.component';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SharedModule, SharedUiModule, AdventureOverviewRoutingModule],
  declarations: [AdventureOverviewComponent],
})
export class AdvetnureOverviewModule {}
