/*
 * Shows the resend-confirmation-code page at the empty child path, so the parent route that loads
 * this module sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResendConfirmationCodePage } from './resend-confirmation-code.page';

const routes: Routes = [{ path: '', component: ResendConfirmationCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResendConfirmationCodePageRoutingModule {}
