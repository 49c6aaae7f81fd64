/*
 * Bundles the feedback page with its route and the Ionic elements it uses. No IonBackButton is
 * imported: the page's back control is an ordinary IonButton that dismisses a modal.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

/**
 * FeedbackPage is declared, not imported, because it is not standalone; SharedModule brings
 * whatever it exports into the template's reach.
 */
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
    SharedModule,
    FeedbackPageRoutingModule,
  ],
  declarations: [FeedbackPage],
})
export class FeedbackPageModule {}
