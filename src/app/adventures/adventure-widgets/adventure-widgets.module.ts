import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AdventureCardComponent } from './adventure-card.component';
import { DifficultyDotsComponent, PlayerGlyphComponent, ThemeBadgeComponent } from './adventure-icons.component';

/** The pieces the adventure screens share: the card, and the difficulty, player and theme icons. */
@NgModule({
  imports: [CommonModule],
  declarations: [AdventureCardComponent, DifficultyDotsComponent, PlayerGlyphComponent, ThemeBadgeComponent],
  exports: [AdventureCardComponent, DifficultyDotsComponent, PlayerGlyphComponent, ThemeBadgeComponent],
})
export class AdventureWidgetsModule {}
