/*
 * Bundles what the picture upload page needs to render: Ionic components, reactive form
 * directives, and the shared load-failure and location-sheet pieces. The page belongs to this
 * module through its declarations, so its template can use just what is imported here, and an
 * element added there needs its import added here too. The routing module comes in with the rest
 * and puts the page on the empty path, so loading this module brings the route and page together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { LocationSheetComponent } from '../../shared/location-sheet/location-sheet.component';
import { PictureUploadPageRoutingModule } from './picture-upload-routing.module';
import { PictureUploadPage } from './picture-upload.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTextarea,
    IonTitle,
    IonToolbar,
    CommonModule,
    ReactiveFormsModule,
    LoadFailureModule,
    LocationSheetComponent,
    PictureUploadPageRoutingModule,
  ],
  declarations: [PictureUploadPage],
})
export class PictureUploadPageModule {}
