/*
 * Declares the recommended adventure page and gathers what its template may use. The Ionic parts
 * are standalone components, so they stand among the imports, not the declarations. The routing
 * module is imported too, so a lazy route that loads this module also gets the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { AdventureWidgetsModule } from '../../adventures/adventure-widgets/adventure-widgets.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { RecommendedAdventuresPageRoutingModule } from './recommended-adventures-routing.module';
import { RecommendedAdventuresPage } from './recommended-adventures.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonProgressBar,
    AdventureWidgetsModule,
    LoadFailureModule,
    SharedModule,
    RecommendedAdventuresPageRoutingModule,
  ],
  declarations: [RecommendedAdventuresPage],
})
export class RecommendedAdventuresPageModule {}
