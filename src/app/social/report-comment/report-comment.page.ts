import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AutoGrowDirective } from '../auto-grow.directive';
import { Comment } from '../social.models';

/** Handed back by "Report comment": the chosen reason, word for word, and the free text. */
export interface CommentReport {
  selectedReason: string;
  reportText: string;
}

export const REPORT_REASONS = [
  'Hate speech',
  'Spam',
  'Harassment',
  'Involves a child',
  'False information',
  'Nudity or sexual content',
  'Violence or self-injury',
  'Something else',
] as const;

export const REPORT_PICTURE = 'assets/default-image.png';

/**
 * Asks why another user's comment should be reported and hands the reason and a free text back; the opener sends
 * the report. Closed by its close icon it gives nothing. Submitting waits for a reason: a report without one would
 * reach the back end with no tag to sort it by.
 */
@Component({
  selector: 'app-report-comment',
  templateUrl: './report-comment.page.html',
  styleUrl: './report-comment.page.scss',
  imports: [AutoGrowDirective, FormsModule, IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCommentPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);

  @Input() comment?: Pick<Comment, 'comment_content'> | null;

  readonly reportAs = REPORT_REASONS;
  readonly picture = REPORT_PICTURE;
  shownComment: Pick<Comment, 'comment_content'> | null = null;
  readonly selectedReportReason = signal<string | null>(null);
  reportText = '';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.shownComment = this.comment ?? null;
  }

  /** The reasons open as an action sheet; a choice replaces the one before. */
  async chooseReason(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Report as',
      buttons: [
        ...this.reportAs.map((reason) => ({ text: reason, handler: () => this.selectedReportReason.set(reason) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  close(): void {
    void this.modals.dismiss();
  }

  submit(): void {
    const selectedReason = this.selectedReportReason();
    if (!selectedReason) return;
    void this.modals.dismiss({
      selectedReason,
      reportText: this.reportText,
    } satisfies CommentReport);
  }
}
