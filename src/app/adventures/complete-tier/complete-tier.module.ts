/*
 * Bundles CompleteTierPage with the Ionic button and content, the animation player and the common
 * directives its template may use. Importing it also registers the page's route, through the
 * routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { DotLottiePlayerComponent } from '../../shared/dotlottie-player/dotlottie-player.component';
import { CompleteTierPageRoutingModule } from './complete-tier-routing.module';
import { CompleteTierPage } from './complete-tier.page';

@NgModule({
  imports: [IonButton, IonContent, DotLottiePlayerComponent, CommonModule, CompleteTierPageRoutingModule],
  declarations: [CompleteTierPage],
})
export class CompleteTierPageModule {}
