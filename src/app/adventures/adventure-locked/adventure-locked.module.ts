/*
 * Collects what the locked adventure page needs to render: its route, the shared adventure widgets
 * and the notice shown when loading fails. The page is declared here, so components used in its
 * template have to be imported here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { AdventureLockedPageRoutingModule } from './adventure-locked-routing.module';
import { AdventureLockedPage } from './adventure-locked.page';

@NgModule({
  imports: [
    IonContent,
    IonIcon,
    CommonModule,
    LoadFailureModule,
    AdventureWidgetsModule,
    AdventureLockedPageRoutingModule,
  ],
  declarations: [AdventureLockedPage],
})
export class AdventureLockedPageModule {}
