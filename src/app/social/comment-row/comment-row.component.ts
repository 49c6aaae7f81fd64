import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';

import { Reply } from '../social.models';

/**
 * One comment with its replies, as both comment sheets draw it. Pictures load lazily inside boxes of a fixed size,
 * so a long list does not jump while they arrive.
 */
@Component({
  selector: 'app-comment-row',
  templateUrl: './comment-row.component.html',
  styleUrl: './comment-row.component.scss',
  imports: [IonButton, IonIcon],
})
export class CommentRowComponent {
  @Input({ required: true }) username = '';
  @Input() picture: string | null | undefined = null;
  /** Shown for a comment or reply without a picture. */
  @Input() placeholder = 'assets/placeholder.png';
  @Input() text = '';
  /** Whether the commenter's name, too, opens the profile (map-challenge comments). */
  @Input() nameOpensProfile = false;
  @Input() replies: Reply[] | null | undefined = null;

  @Output() readonly openProfile = new EventEmitter<string>();
  @Output() readonly options = new EventEmitter<void>();
  @Output() readonly reply = new EventEmitter<void>();

  constructor() {
    addIcons({ ellipsisHorizontal });
  }

  pictureOf(address: string | null | undefined): string {
    return address ? address : this.placeholder;
  }
}
