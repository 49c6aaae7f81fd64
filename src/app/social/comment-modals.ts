import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import {
  DeleteConfirmationComponent,
  DeleteConfirmationResult,
} from './delete-confirmation/delete-confirmation.component';
import {
  CommentOption,
  commentOptions,
  OPTION_BREAKPOINTS,
  OptionMenuComponent,
  optionsBreakpoint,
} from './option-menu/option-menu.component';
import { CommentReport, ReportCommentPage } from './report-comment/report-comment.page';
import { Comment } from './social.models';

/**
 * The modals both comment sheets open over a comment: its options, the delete confirmation and the report form.
 * Provided by the page modules that open them, with the modal controller it needs (see `postModalProviders`).
 */
@Injectable()
export class CommentModals {
  private readonly modals = inject(ModalController);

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

  /** The reason and text for a report, or undefined when the form was closed. */
  async report(comment: Comment): Promise<CommentReport | undefined> {
    const modal = await this.modals.create({ component: ReportCommentPage, componentProps: { comment } });
    await modal.present();
    const { data } = await modal.onWillDismiss<CommentReport>();
    return data;
  }
}

/** What a page module provides for the modals its screens open. */
export const postModalProviders = [ModalController, CommentModals];
