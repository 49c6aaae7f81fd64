import { NgModule } from '@angular/core';

import { StreakRowComponent } from './streak-row.component';

/** The seven-day streak row, for any page module that shows a streak. */
@NgModule({
  declarations: [StreakRowComponent],
  exports: [StreakRowComponent],
})
export class StreakRowModule {}
