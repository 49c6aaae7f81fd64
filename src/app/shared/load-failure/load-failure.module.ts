import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LoadFailureComponent } from './load-failure.component';

/** The notice of a failed first load, for any page module whose screen loads data. */
@NgModule({
  imports: [IonButton],
  declarations: [LoadFailureComponent],
  exports: [LoadFailureComponent],
})
export class LoadFailureModule {}
