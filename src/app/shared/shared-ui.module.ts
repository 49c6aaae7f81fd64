import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

/** For page modules with forms and the screen toolkit's components. */
@NgModule({
  imports: [CommonModule, FormsModule],
  exports: [CommonModule, FormsModule],
})
export class SharedUiModule {}
