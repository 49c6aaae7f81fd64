import { NgModule } from '@angular/core';

import { StarBurstComponent } from './star-burst.component';

/** The celebration graphic of the purchase screens. */
@NgModule({
  declarations: [StarBurstComponent],
  exports: [StarBurstComponent],
})
export class StarBurstModule {}
