import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadFailureComponent } from './load-failure.component';

/** The notice of a failed first load, for any page module whose screen loads data. */
@NgModule({
  imports: [IonicModule],
  declarations: [LoadFailureComponent],
  exports: [LoadFailureComponent],
})
export class LoadFailureModule {}
