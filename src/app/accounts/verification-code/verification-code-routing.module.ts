/*
 * Shows the verification-code page at the empty child path, so the address comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VerificationCodePage } from './verification-code.page';

const routes: Routes = [{ path: '', component: VerificationCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerificationCodePageRoutingModule {}
