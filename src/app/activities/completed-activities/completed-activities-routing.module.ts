/*
 * Registers one child route that shows the page; forChild adds it to the application's router
 * without setting up another.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompletedActivitiesPage } from './completed-activities.page';

const routes: Routes = [{ path: '', component: CompletedActivitiesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompletedActivitiesPageRoutingModule {}
