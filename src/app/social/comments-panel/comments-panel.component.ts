import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, paperPlane } from 'ionicons/icons';

import { MapChallengeComment } from '../../map/map.models';
import { AutoGrowDirective } from '../auto-grow.directive';
import { CommentRowComponent } from '../comment-row/comment-row.component';
import { Comment } from '../social.models';

/** The comment a row's options or "Reply" speak of, the same for both kinds of post. */
export interface CommentPick {
  id: number;
  userId: string;
  username: string;
}

/**
 * The inside of both comment sheets: the title with its close button, the comments of the post's kind with their
 * replies, and the field with its send button. The screen that opens the sheet keeps the state and sends.
 */
@Component({
  selector: 'app-comments-panel',
  templateUrl: './comments-panel.component.html',
  styleUrl: './comments-panel.component.scss',
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    AutoGrowDirective,
    CommentRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet lays its content out as a page: header, scrolling list, field at the foot.
  host: { class: 'ion-page' },
})
export class CommentsPanelComponent {
  /** Which list is shown: a map-challenge post's comments or an activity post's. */
  @Input() mapPost = false;
  @Input() comments: readonly Comment[] = [];
  @Input() mcComments: readonly MapChallengeComment[] = [];
  /** While true a spinner stands in for the list and the field. */
  @Input() loading = false;
  /** The picture of a commenter without one. */
  @Input() pictureFallback = 'assets/placeholder.png';
  @Input() placeholder = '';
  @Input() draft = '';
  @Input() sending = false;
  @Input() sendError = '';

  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly openProfile = new EventEmitter<string>();
  @Output() readonly options = new EventEmitter<CommentPick>();
  @Output() readonly reply = new EventEmitter<CommentPick>();
  @Output() readonly draftChange = new EventEmitter<string>();
  @Output() readonly send = new EventEmitter<void>();

  constructor() {
    addIcons({ close, paperPlane });
  }

  pickOf(comment: Comment): CommentPick {
    return { id: comment.id, userId: comment.user_id, username: comment.username };
  }

  pickOfMap(comment: MapChallengeComment): CommentPick {
    return { id: comment.comment_id, userId: comment.user_id, username: comment.username };
  }
}
