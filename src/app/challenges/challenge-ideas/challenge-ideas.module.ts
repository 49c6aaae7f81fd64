/*
 * Declares ChallengeIdeasPage and supplies the elements for the template it borrows from
 * ChallengeIdeaPage. Because the markup is shared while the modules are separate, an element added
 * to that template must be imported here as well as in the other page's module. The page's route
 * comes with the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
