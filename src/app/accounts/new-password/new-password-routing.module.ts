/*
 * Maps the empty child path to NewPasswordPage, leaving the visible path to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewPasswordPage } from './new-password.page';

const routes: Routes = [{ path: '', component: NewPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewPasswordPageRoutingModule {}
