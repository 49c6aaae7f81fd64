import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  DeleteConfirmationComponent,
  DeleteConfirmationResult,
} from './delete-confirmation/delete-confirmation.component';
import { EditDescriptionComponent } from './edit-description/edit-description.component';
import {
  CommentOption,
  commentOptions,
  OPTION_BREAKPOINTS,
  OptionMenuComponent,
  optionsBreakpoint,
} from './option-menu/option-menu.component';
import { PhotoService } from './photo.service';
import { CommentReport, ReportCommentPage } from './report-comment/report-comment.page';
import { SocialAlerts } from './social-alerts';
import { Comment } from './social.models';

/**
 * The modals the post screens open: a comment's options, the delete confirmation, the report form and the caption
 * editor. Provided by the page modules that open them, with the modal controller it needs (see `postModalProviders`).
 */
@Injectable()
export class CommentModals {
  private readonly modals = inject(ModalController);
  private readonly photos = inject(PhotoService);
  private readonly alerts = inject(SocialAlerts);

  /** The user's choice for a comment; undefined when the sheet was closed beside it. */
  async options(commentId: number, own: boolean, reportable: boolean): Promise<CommentOption | undefined> {
    const optionVisibility = commentOptions(own, reportable);
    const sheet = await this.modals.create({
      component: OptionMenuComponent,
      componentProps: { commentId, optionVisibility },
      breakpoints: OPTION_BREAKPOINTS,
      initialBreakpoint: optionsBreakpoint(optionVisibility),
      cssClass: 'option-modal',
      backdropDismiss: true,
      // Tapping the handle leaves the sheet at its height.
      handleBehavior: 'none',
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<CommentOption>();
    return data;
  }

  /** True only after "DELETE". */
  async confirmDeletion(): Promise<boolean> {
    const modal = await this.modals.create({
      component: DeleteConfirmationComponent,
      cssClass: 'modal-transparent-background',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<DeleteConfirmationResult>();
    return data?.confirmed === true;
  }

  /**
   * Asks for a reason and sends the report of an activity post's comment, then tells the user whether it went.
   * Closing the form sends nothing.
   */
  async reportComment(postId: number, comment: Comment): Promise<void> {
    const modal = await this.modals.create({ component: ReportCommentPage, componentProps: { comment } });
    await modal.present();
    const { data: report } = await modal.onWillDismiss<CommentReport>();
    if (!report) return;
    try {
      await this.photos.reportComment(String(postId), String(comment.id), report.selectedReason, report.reportText);
      await this.alerts.notice('Report', 'You have successfully reported this comment, thank you.');
    } catch {
      await this.alerts.ohNo('The comment could not be reported. Please try again.');
    }
  }

  /** Opens the caption editor, which saves by itself; the new caption once saved, else null. */
  async editCaption(postDescription: string | undefined, postId: number, isMapPost: boolean): Promise<string | null> {
    const modal = await this.modals.create({
      component: EditDescriptionComponent,
      componentProps: { postDescription, postId, isMapPost },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return role === 'confirm' && typeof data === 'string' ? data : null;
  }
}

/** What a page module provides for the modals its screens open. */
export const postModalProviders = [ModalController, CommentModals];
