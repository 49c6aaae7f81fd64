/*
 * Bundles the overview page with its route and with the Ionic, shared and adventure pieces
 * available to its template. The routing module is among the imports, so loading this module also
 * registers the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { AdventureOverviewRoutingModule } from './adventure-overview-routing.module';
import { AdventureOverviewComponent } from './adventure-overview.component';

/**
 * The component is not standalone, so it must be declared in exactly one module, and its template
 * can use only what is imported here: an element or pipe newly used there needs its import added
 * to this list.
 */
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
