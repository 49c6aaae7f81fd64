import { Component, Input } from '@angular/core';

import { DIFFICULTY_DOTS, lookUp, PLAYER_GLYPHS, THEME_BADGES } from './adventure-rules';

/** Three dots set as a triangle, one filled for "Easy", two for "Medium", three for "Hard"; nothing otherwise. */
@Component({
  selector: 'app-difficulty-dots',
  template: `
    @if (filled !== null) {
      <svg viewBox="0 0 24 24" [class.mastered]="mastered" role="img" [attr.aria-label]="level">
        <circle cx="12" cy="6" r="4" [class.filled]="filled >= 3" />
        <circle cx="6" cy="17" r="4" class="filled" />
        <circle cx="18" cy="17" r="4" [class.filled]="filled >= 2" />
      </svg>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      width: var(--icon-size, 20px);
      height: var(--icon-size, 20px);
    }
    svg {
      width: 100%;
      height: 100%;
    }
    circle {
      fill: none;
      stroke: var(--dots-colour, #014656);
      stroke-width: 2;
    }
    circle.filled {
      fill: var(--dots-colour, #014656);
    }
    .mastered {
      --dots-colour: #f6a801;
    }
  `,
  standalone: false,
})
export class DifficultyDotsComponent {
  @Input() level: string | null | undefined = '';
  /** The amber colouring of a mastered card. */
  @Input() mastered = false;

  get filled(): number | null {
    return lookUp(DIFFICULTY_DOTS, this.level);
  }
}

/** The person, two persons or group symbol of a player type; nothing for any other value. */
@Component({
  selector: 'app-player-glyph',
  template: `
    @if (glyph) {
      <span class="material-symbols-outlined" [class.filled]="glyph === 'person'" aria-hidden="true">{{ glyph }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    span {
      font-size: var(--icon-size, 20px);
    }
    .filled {
      font-variation-settings: 'FILL' 1;
    }
  `,
  standalone: false,
})
export class PlayerGlyphComponent {
  @Input() playerType: string | null | undefined = '';

  get glyph(): string | null {
    return lookUp(PLAYER_GLYPHS, this.playerType);
  }
}

/** A theme chip: its badge when the name is one of the table's, and the name under it either way. */
@Component({
  selector: 'app-theme-badge',
  template: `
    @if (symbol) {
      <span class="badge material-symbols-outlined" aria-hidden="true">{{ symbol }}</span>
    }
    <span class="name">{{ theme }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      font-size: 12px;
    }
    .badge {
      display: grid;
      place-items: center;
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: #014656;
      color: #fff;
      font-size: 20px;
    }
  `,
  standalone: false,
})
export class ThemeBadgeComponent {
  @Input() theme = '';

  get symbol(): string | null {
    return lookUp(THEME_BADGES, this.theme);
  }
}
