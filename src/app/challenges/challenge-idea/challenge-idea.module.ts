/*
 * Declares ChallengeIdeaPage and supplies its template with Ionic's toolbar, footer, button and
 * text area elements, plus Angular's common and forms directives. The page's route is registered
 * through the routing module imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';

import { ChallengeIdeaPageRoutingModule } from './challenge-idea-routing.module';
import { ChallengeIdeaPage } from './challenge-idea.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTextarea,
    IonTitle,
    IonToolbar,
    CommonModule,
    FormsModule,
    ChallengeIdeaPageRoutingModule,
  ],
  declarations: [ChallengeIdeaPage],
})
export class ChallengeIdeaPageModule {}
