import { NgModule } from '@angular/core';

import { McCompletePageRoutingModule } from './mc-complete-routing.module';

// The page is standalone: the upload page opens it as a modal, and this module only gives it its route.
@NgModule({
  imports: [McCompletePageRoutingModule],
})
export class McCompletePageModule {}
