/*
 * Lets the user pick an enhancement for an activity record and confirms the pick with a timed star
 * sheet. The record comes in through an input and feeds the offered list. A choice the back end
 * accepts closes the open overlay, shows the sheet, and after STAR_SHEET_MS closes it and raises
 * the star flag in the shared ModalService. A failed choice stops before any of this.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { OneShotTimers } from '../../shared/one-shot-timers';
import { ActivityDetail, Enhancement } from '../activity.models';
import { ActivityService } from '../activity.service';
import { chooseEnhancement, enhancementsOf } from '../enhancement-choice';
import { ModalService } from '../modal.service';

/** How long the star sheet stays before the star flag goes on. */
export const STAR_SHEET_MS = 4000;

/** The plain enhancement picker: a turning summon picture over the activity's enhancements, and the star sheet. */
@Component({
  selector: 'app-enhancement',
  templateUrl: './enhancement.page.html',
  styleUrl: './enhancement.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnhancementPage {
  private readonly activityService = inject(ActivityService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  /**
   * Copies the input into a signal so that the computed list follows it; undefined becomes null.
   */
  @Input() set response(record: ActivityDetail | null | undefined) {
    this.enhancement.set(record ?? null);
  }
  readonly enhancement = signal<ActivityDetail | null>(null);
  readonly isStarOpen = signal(false);

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  readonly enhancements = computed<Enhancement[]>(() => enhancementsOf(this.enhancement()));

  /** Sends the choice; the star step confirms it once the back end has it. */
  async selectEnhancement(id: number): Promise<void> {
    if (await chooseEnhancement(this.activityService, this.alerts, this.enhancement(), id)) await this.setOpen();
  }

  async dismiss(): Promise<void> {
    // A rejected dismiss, as when no overlay is open, is swallowed; otherwise setOpen() and
    // dismissOpen() would stop before changing their flags.
    await this.modals.dismiss().catch(() => undefined);
  }

  async setOpen(): Promise<void> {
    // The overlay already open goes first, since dismiss() without an id acts on the topmost one
    // and would otherwise hit the star sheet.
    await this.dismiss();
    this.isStarOpen.set(true);
    this.timers.later(STAR_SHEET_MS, () => void this.dismissOpen());
  }

  async dismissOpen(): Promise<void> {
    await this.dismiss();
    this.isStarOpen.set(false);
    // isStarOpen belongs to this page's sheet; this flag is the shared one, and it goes on only
    // after the sheet is closed.
    this.modalService.setIsStarOpen(true);
  }
}
