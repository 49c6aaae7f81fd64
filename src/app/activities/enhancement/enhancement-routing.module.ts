/*
 * Registers one child route that shows the enhancement picker, using the router the application
 * already has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnhancementPage } from './enhancement.page';

const routes: Routes = [{ path: '', component: EnhancementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnhancementPageRoutingModule {}
