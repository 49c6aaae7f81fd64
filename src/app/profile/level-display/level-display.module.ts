import { NgModule } from '@angular/core';

import { LevelDisplayComponent } from './level-display.component';

/** The level badge, for any page module that shows it over a banner. */
@NgModule({
  declarations: [LevelDisplayComponent],
  exports: [LevelDisplayComponent],
})
export class LevelDisplayModule {}
