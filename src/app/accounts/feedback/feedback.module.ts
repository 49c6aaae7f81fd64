import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

@NgModule({
  imports: [SharedModule, IonicModule, FeedbackPageRoutingModule],
  declarations: [FeedbackPage],
})
export class FeedbackPageModule {}
