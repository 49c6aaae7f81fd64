import { Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, trashOutline, warningOutline } from 'ionicons/icons';

export interface OptionVisibility {
  showAddFriend: boolean;
  showShareProfile: boolean;
  showHideComment: boolean;
  showRevealComment: boolean;
  showDeleteComment: boolean;
  showReportComment: boolean;
  showBlockProfile: boolean;
}

/** What the sheet hands back: an entry, "" for its close button, undefined for a tap beside it. */
export type CommentOption = 'deleteComment' | 'reportComment' | '';

/** The sheet's heights; none is 0, so it cannot be swiped away. */
export const OPTION_BREAKPOINTS = [0.11, 0.17, 0.23, 0.29, 0.35, 0.41, 0.47];

/**
 * The flags for a comment's options: one's own comment can be deleted, anybody else's reported, where it can be
 * reported at all (map-challenge comments cannot: no endpoint takes their report).
 */
export function commentOptions(own: boolean, reportable: boolean): OptionVisibility {
  return {
    showAddFriend: !own,
    showShareProfile: !own,
    showHideComment: true,
    showRevealComment: false,
    showDeleteComment: own,
    showReportComment: !own && reportable,
    showBlockProfile: !own,
  };
}

/** The opening height: one step per shown flag. */
export function optionsBreakpoint(visibility: OptionVisibility): number {
  const shown = Object.values(visibility).filter((flag) => flag === true).length;
  return OPTION_BREAKPOINTS[Math.max(0, Math.min(shown - 1, OPTION_BREAKPOINTS.length - 1))]!;
}

@Component({
  selector: 'app-option-menu',
  templateUrl: './option-menu.component.html',
  styleUrl: './option-menu.component.scss',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList],
})
export class OptionMenuComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() optionVisibility?: Partial<Record<keyof OptionVisibility, boolean | null>> | null;
  /** Handed over by the openers, which keep the id themselves. */
  @Input() commentId?: unknown;

  showAddFriend = true;
  showShareProfile = true;
  showHideComment = true;
  showRevealComment = true;
  showDeleteComment = true;
  showReportComment = true;
  showBlockProfile = true;

  constructor() {
    addIcons({ close, trashOutline, warningOutline });
  }

  ngOnInit(): void {
    const given = this.optionVisibility ?? {};
    this.showAddFriend = given.showAddFriend ?? true;
    this.showShareProfile = given.showShareProfile ?? true;
    this.showHideComment = given.showHideComment ?? true;
    this.showRevealComment = given.showRevealComment ?? true;
    this.showDeleteComment = given.showDeleteComment ?? true;
    this.showReportComment = given.showReportComment ?? true;
    this.showBlockProfile = given.showBlockProfile ?? true;
  }

  choose(option: CommentOption): void {
    void this.modals.dismiss(option);
  }
}
