/*
 * Shows a burst of stars on its own page. The star positions are drawn once in ngOnInit from the
 * injected random source and kept in a signal, so a fixed source gives a repeatable picture.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import { CELEBRATION_COLOURS as C, scatterStars, Star, STAR_RANDOM } from '../star-burst/star-burst';

/**
 * Width and height bound the scatter, so a graphic of another size needs both changed.
 */
export const BURST_WIDTH = 356;
export const BURST_HEIGHT = 341;
export const ANIMATION_STAR_COUNT = 18;
export const ANIMATION_STAR_COLOURS = [C.primary, C.secondary, C.lightBlue, C.roseWhite];

/** The purchase celebration's graphic by itself. */
@Component({
  selector: 'app-bought-item-animation',
  templateUrl: './bought-item-animation.page.html',
  styleUrl: './bought-item-animation.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoughtItemAnimationPage implements OnInit {
  private readonly random = inject(STAR_RANDOM);

  readonly stars = signal<Star[]>([]);
  readonly rayColour = C.primary;

  ngOnInit(): void {
    this.stars.set(scatterStars(ANIMATION_STAR_COUNT, BURST_WIDTH, BURST_HEIGHT, ANIMATION_STAR_COLOURS, this.random));
  }
}
