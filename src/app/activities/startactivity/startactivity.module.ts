import { NgModule } from '@angular/core';

import { StartactivityPageRoutingModule } from './startactivity-routing.module';
import { StartactivityPage } from './startactivity.page';

// The page is a standalone component, so the activity page can open it as a modal without this module.
@NgModule({
  imports: [StartactivityPage, StartactivityPageRoutingModule],
})
export class StartactivityPageModule {}
