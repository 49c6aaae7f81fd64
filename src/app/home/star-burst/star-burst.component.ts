/*
 * Draws a turning burst of rays as SVG and lays stars over it at positions supplied by the parent.
 * Only the rays carry the CSS animation; the stars sit in a separate box and stay still. Projected
 * content comes last in the template, after both. The component computes no star positions itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Star } from './star-burst';

/**
 * Shared by all instances, because `url(#…)` looks an id up in the whole document. Two bursts get
 * `ray-fade-0` and `ray-fade-1`; with equal ids the second could be painted with the first one's
 * colour.
 */
let nextId = 0;

/** A burst of five rays turning without end, 356 by 341 px, with still stars laid over it. */
@Component({
  selector: 'app-star-burst',
  template: `
    <svg class="rays" viewBox="-178 -170.5 356 341" aria-hidden="true" [style.animation-duration.s]="turnSeconds">
      <defs>
        <radialGradient [attr.id]="gradientId" cx="0" cy="0" r="178" gradientUnits="userSpaceOnUse">
          <stop offset="0.1" [attr.stop-color]="rayColour" stop-opacity="1" />
          <stop offset="1" [attr.stop-color]="rayColour" stop-opacity="0" />
        </radialGradient>
      </defs>
      @for (angle of rayAngles; track angle) {
        <path
          d="M0 0 L-32 -178 L32 -178 Z"
          [attr.fill]="'url(#' + gradientId + ')'"
          [attr.transform]="'rotate(' + angle + ')'"
        />
      }
    </svg>
    <div
      class="stars"
      [style.top.px]="starsTop"
      [style.left.px]="starsLeft"
      [style.width.px]="starsWidth"
      [style.height.px]="starsHeight"
    >
      @for (star of stars; track $index) {
        <svg
          class="star"
          viewBox="0 0 24 24"
          aria-hidden="true"
          [style.width.px]="star.size"
          [style.height.px]="star.size"
          [style.top.px]="star.top"
          [style.left.px]="star.left"
          [style.opacity]="starOpacity"
        >
          <polygon points="12,1 15,9 23,9 17,14 19,23 12,18 5,23 7,14 1,9 9,9" [attr.fill]="star.colour" />
        </svg>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 356px;
      height: 341px;
      margin: 0 auto;
      overflow: hidden;
    }
    .rays {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      animation-name: turn;
      animation-timing-function: linear;
      animation-iteration-count: infinite;
    }
    .stars {
      position: absolute;
    }
    .star {
      position: absolute;
    }
    @keyframes turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarBurstComponent {
  @Input() rayColour = '#00A2AD';
  /**
   * Seconds for one full turn, so a larger number turns more slowly.
   */
  @Input() turnSeconds = 10;
  /**
   * Each star's `top` and `left` count from the corner of the stars' area, not of the burst. With
   * OnPush, pass a new array to change the stars; pushing into the old one does not trigger an
   * update.
   */
  @Input() stars: Star[] = [];
  @Input() starOpacity = 1;
  /** Where the stars' area lies within the burst. */
  @Input() starsTop = 0;
  @Input() starsLeft = 0;
  /**
   * The default area covers the whole burst. Stars scattered for another width and height need the
   * same numbers here to lie where they were meant to.
   */
  @Input() starsWidth = 356;
  @Input() starsHeight = 341;

  /**
   * Five rays at 360 / 5 = 72 degrees. Each is 64 wide at a distance of 178, about 20 degrees,
   * which leaves gaps of about 52 degrees.
   */
  readonly rayAngles = [0, 72, 144, 216, 288];
  readonly gradientId = `ray-fade-${nextId++}`;
}
