import { NgModule } from '@angular/core';

import { ChangeBannerPageRoutingModule } from './change-banner-routing.module';

/** The root path "change-banner"; the profile tab loads the routing module itself. */
@NgModule({
  imports: [ChangeBannerPageRoutingModule],
})
export class ChangeBannerPageModule {}
