import { NgModule } from '@angular/core';

import { CompleteMessagePageRoutingModule } from './complete-message-routing.module';
import { CompleteMessagePage } from './complete-message.page';

// The page is a standalone component, so the screens that open it as a modal need not import this module.
@NgModule({
  imports: [CompleteMessagePage, CompleteMessagePageRoutingModule],
})
export class CompleteMessagePageModule {}
