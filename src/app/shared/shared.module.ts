import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** For page modules that need only the common directives and pipes. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class SharedModule {}
