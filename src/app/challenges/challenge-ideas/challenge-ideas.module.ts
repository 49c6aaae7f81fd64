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

import { ChallengeIdeasPageRoutingModule } from './challenge-ideas-routing.module';
import { ChallengeIdeasPage } from './challenge-ideas.page';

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
    ChallengeIdeasPageRoutingModule,
  ],
  declarations: [ChallengeIdeasPage],
})
export class ChallengeIdeasPageModule {}
