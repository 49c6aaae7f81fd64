import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { OneShotTimers } from '../../shared/one-shot-timers';
import { ActivityDetail, Enhancement } from '../activity.models';
import { ActivityService } from '../activity.service';
import { chooseEnhancement, enhancementsOf } from '../enhancement-choice';

/** When the intro's stages begin, after the card's view is ready; each stage's look is in the page's styles. */
export const INTRO_STAGES_MS = [500, 1400, 2300, 3200] as const;
/** After a choice the shapes shrink at once and turn transparent this much later. */
export const FADE_AFTER_CHOICE_MS = 800;

const SHAPE = 'assets/images/svg/enhancements/';

/** The shapes of the emblem, each named for the animation, stacked at its centre. */
export const EMBLEM: readonly { name: string; src: string }[] = [
  ...['squareOne', 'squareTwo', 'squareThree', 'squareFour'].map((name) => ({ name, src: `${SHAPE}square.svg` })),
  ...['circleOne', 'circleTwo', 'circleThree', 'circleFour'].map((name) => ({ name, src: `${SHAPE}circle.svg` })),
  { name: 'triangleUpDown', src: `${SHAPE}triangle.svg` },
  { name: 'triangleRightUp', src: `${SHAPE}triangle.svg` },
  { name: 'text', src: `${SHAPE}text.svg` },
  { name: 'eclipse', src: `${SHAPE}eclipse.svg` },
  { name: 'star', src: `${SHAPE}star.svg` },
];

/** The enhancement card: an animated emblem over the activity's enhancements; a choice is sent and celebrated. */
@Component({
  selector: 'app-sb-enhancements',
  templateUrl: './sbenhancements.page.html',
  styleUrl: './sbenhancements.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SBenhancementsPage implements AfterViewInit {
  private readonly activityService = inject(ActivityService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  /** The activity on show, handed over as the modal's `response`. */
  @Input() set response(record: ActivityDetail | null | undefined) {
    this.enhancement.set(record ?? null);
  }
  readonly enhancement = signal<ActivityDetail | null>(null);
  readonly emblem = EMBLEM;
  /** 0 before the intro, then its stage (1 to 3), then 4 at rest. */
  readonly stage = signal(0);
  readonly chosen = signal(false);
  readonly faded = signal(false);

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  readonly enhancements = computed<Enhancement[]>(() => enhancementsOf(this.enhancement()));

  ngAfterViewInit(): void {
    this.triggerAnimation();
  }

  triggerAnimation(): void {
    INTRO_STAGES_MS.forEach((ms, index) => this.timers.later(ms, () => this.stage.set(index + 1)));
  }

  /** Sends the choice; once the back end has it, the emblem plays its final animation. */
  async selectEnhancement(id: number): Promise<void> {
    if (await chooseEnhancement(this.activityService, this.alerts, this.enhancement(), id)) this.finalAnimation();
  }

  finalAnimation(): void {
    this.chosen.set(true);
    this.faded.set(false);
    this.timers.later(FADE_AFTER_CHOICE_MS, () => this.faded.set(true));
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
