import { NgModule } from '@angular/core';

import { LottiePlayerComponent } from './lottie-player.component';

/** The Lottie player, for any page module that shows an animation. */
@NgModule({
  declarations: [LottiePlayerComponent],
  exports: [LottiePlayerComponent],
})
export class LottiePlayerModule {}
