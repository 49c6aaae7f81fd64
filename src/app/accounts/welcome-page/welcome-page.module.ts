import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { WelcomePageRoutingModule } from './welcome-page-routing.module';
import { WelcomePage } from './welcome-page.page';

@NgModule({
  imports: [SharedModule, IonicModule, LogoComponentModule, WelcomePageRoutingModule],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
