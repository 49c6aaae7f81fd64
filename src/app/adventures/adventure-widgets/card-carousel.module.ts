import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element';

import { CardCarouselComponent } from './card-carousel.component';

// Only the screens with a carousel carry this module, so swiper loads with them and never at start.
register();

@NgModule({
  imports: [CommonModule],
  declarations: [CardCarouselComponent],
  exports: [CardCarouselComponent],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardCarouselModule {}
