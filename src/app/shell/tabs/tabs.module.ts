/*
 * Gathers what the tab page's template needs and, through the routing module, attaches its route
 * table. It exports nothing, so the two declared components can be used only in templates
 * belonging to this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { FormsModule } from '@angular/forms';

import { SharedModule } from '../../shared/shared.module';
import { LottieAnimationComponent } from './lottie-animation/lottie-animation.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * The Ionic parts are standalone and therefore imported, while the two components that are not are
 * declared.
 */
@NgModule({
  imports: [
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    CommonModule,
    FormsModule,
    TabsPageRoutingModule,
    SharedModule,
  ],
  declarations: [TabsPage, LottieAnimationComponent],
})
export class TabsPageModule {}
