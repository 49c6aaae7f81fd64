/*
 * Declares ChallengeUploadPicturePage and supplies what its template can use: Ionic's layout, list
 * and modal elements, both kinds of Angular forms and the shared location sheet.
 * LocationSheetComponent stands among the imports, not the declarations, because it is a component
 * that brings its own dependencies. The routing module adds the page's route, and the page's tests
 * import this same module, so they run against exactly these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { LocationSheetComponent } from '../../shared/location-sheet/location-sheet.component';
import { ChallengeUploadPicturePageRoutingModule } from './challenge-upload-picture-routing.module';
import { ChallengeUploadPicturePage } from './challenge-upload-picture.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonTitle,
    IonToolbar,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    LocationSheetComponent,
    ChallengeUploadPicturePageRoutingModule,
  ],
  declarations: [ChallengeUploadPicturePage],
})
export class ChallengeUploadPicturePageModule {}
