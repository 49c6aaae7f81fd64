/*
 * Declares the upload page and brings in the Ionic elements its template may use. The page is not
 * standalone, so its template sees only what this module imports, and an element used there has to
 * be added to this list. Its route comes with the imported routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { McUploadPagePageRoutingModule } from './mc-upload-page-routing.module';
import { McUploadPagePage } from './mc-upload-page.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
    McUploadPagePageRoutingModule,
  ],
  declarations: [McUploadPagePage],
})
export class McUploadPagePageModule {}
