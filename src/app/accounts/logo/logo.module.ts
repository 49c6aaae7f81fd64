import { NgModule } from '@angular/core';

import { LogoComponent } from './logo.component';

/** The logo, for the pages that show it. */
@NgModule({
  declarations: [LogoComponent],
  exports: [LogoComponent],
})
export class LogoComponentModule {}
