/*
 * Runs the survey from signals that hold the current slide, the answers, the warning and the
 * shake. goNextSlide checks the current slide's answer before it moves, goPrevSlide goes back
 * without touching the answers, and on the first slide it leaves the survey instead. Setting an
 * answer closes an open warning. At the end postRecommendationSurvey sends the collected answers,
 * and after success it marks the profile, updates ExploreManager and navigates, in that order.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';

import { EventEmitterService } from '../../core/event-emitter.service';
import { PreferencesService } from '../../core/preferences.service';
import { ProfileService } from '../../profile/profile.service';
import { DeviceKeys } from '../../shared/constants';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { ExploreManager } from '../explore-manager.service';
import { RecommendationAnswers } from '../recommendation.models';
import { RecommendationService } from '../recommendation.service';
import {
  ChoiceOption,
  COMFORT_LEVELS,
  FREE_TIMES,
  IDENTITIES,
  minSelections,
  moved,
  OPTION_PICTURES,
  PLAYER_TYPES,
  PlayerTypeOption,
  SLIDE_COUNT,
  SLIDE_PICTURES,
  ThemeOption,
  THEMES,
  toggledTheme,
  WARNINGS,
} from './survey-options';
import { httpFailureText } from '../../core/failure-text';

/** How long the NEXT button shakes after a warning. */
export const SHAKE_MS = 500;
/** What COMPLETE says when the answers could not be sent. */
export const SURVEY_NOT_SENT = 'Your preferences could not be saved. Please try again.';

/** The preference survey: eight slides, moved only by the footer's buttons. */
@Component({
  selector: 'app-recommendation',
  templateUrl: './recommendation.page.html',
  styleUrl: './recommendation.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendationPage implements OnInit {
  private readonly recommendationService = inject(RecommendationService);
  private readonly profile = inject(ProfileService);
  private readonly manager = inject(ExploreManager);
  private readonly hub = inject(EventEmitterService);
  private readonly preferences = inject(PreferencesService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  /**
   * DestroyRef is injected here because inject works only in an injection context such as a field
   * initializer; shake runs too late for it.
   */
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly themes = THEMES;
  readonly comforts = COMFORT_LEVELS;
  readonly times = FREE_TIMES;
  readonly identities = IDENTITIES;
  readonly slidePictures = SLIDE_PICTURES;
  readonly slides = Array.from({ length: SLIDE_COUNT }, (_, index) => index);

  readonly slide = signal(0);
  readonly selectedGender = signal<string | null>(null);
  readonly customGender = signal('');
  readonly selectedThemes = signal<ThemeOption[]>([]);
  readonly selectedComfort = signal<ChoiceOption | null>(null);
  readonly selectedTime = signal<ChoiceOption | null>(null);
  /**
   * Starts as a complete ranking, so its slide needs no check and there is a first entry to read
   * when the survey is sent. The spread keeps the shared constant itself out of the signal.
   */
  readonly selectedTypes = signal<PlayerTypeOption[]>([...PLAYER_TYPES]);
  readonly showWarning = signal(false);
  readonly warningMessage = signal('');
  readonly shaking = signal(false);
  readonly bodyHasDarkClass = signal(false);
  /** The answers are on their way: COMPLETE waits for them. */
  readonly sending = signal(false);

  readonly isLast = computed(() => this.slide() === SLIDE_COUNT - 1);
  readonly arrow = computed(() => `${OPTION_PICTURES}${this.bodyHasDarkClass() ? 'arrow-dark-mode.png' : 'arrow.png'}`);

  ngOnInit(): void {
    // Read once as the page opens; the arrow picture follows this signal and not the body class.
    this.bodyHasDarkClass.set(document.body.classList.contains('dark'));
    // Once opened, a Home tab made later no longer sends the user here by itself.
    void this.preferences.set(DeviceKeys.hasSeenRecommendation, 'true').catch(() => undefined);
  }

  isThemeChosen(option: ThemeOption): boolean {
    // Compares by theme name, so an equal option from another array counts as chosen too.
    return this.selectedThemes().some((entry) => entry.theme === option.theme);
  }

  goNextSlide(): void {
    const slide = this.slide();
    // Indexes start at 0. The welcome slide, both rankings and the summary (0, 3, 6 and 7) ask for
    // nothing and fall through to null. On slide 2, two themes still warn and three pass.
    const warning =
      slide === 1 && !this.selectedGender()
        ? WARNINGS.identity
        : slide === 2 && this.selectedThemes().length < minSelections
          ? WARNINGS.themes
          : slide === 4 && !this.selectedComfort()
            ? WARNINGS.comfort
            : slide === 5 && !this.selectedTime()
              ? WARNINGS.time
              : null;
    if (warning) {
      this.warn(warning);
      this.shake();
      return;
    }
    this.closeWarning();
    // The clamp keeps the last slide, index 7, from running past the end.
    this.slide.set(Math.min(SLIDE_COUNT - 1, slide + 1));
  }

  goPrevSlide(): void {
    if (this.slide() === 0) {
      void this.skipSlider();
      return;
    }
    this.closeWarning();
    this.slide.update((slide) => slide - 1);
  }

  async skipSlider(): Promise<void> {
    this.closeWarning();
    // Awaited so that the key is written before the hub is told and the page left; a failed write
    // is swallowed, since it must not keep the user in the survey.
    await this.preferences.set(DeviceKeys.hasSeenRecommendation, 'true').catch(() => undefined);
    this.hub.updateRecommendationStatus(this.hub.UPDATE_RECOMMENDATION);
    void this.nav.navigateForward('/tabs/explore');
  }

  setGender(value: string): void {
    this.closeWarning();
    this.selectedGender.set(value);
    // Text typed for an earlier choice must not survive a new one, so it goes with each call.
    this.customGender.set('');
  }

  setThemes(option: ThemeOption): void {
    this.closeWarning();
    // The warning is closed first and reopened just for a refusal. With seven themes chosen, an
    // eighth leaves the signal untouched.
    const { themes, refused } = toggledTheme(this.selectedThemes(), option);
    if (refused) this.warn(WARNINGS.tooMany);
    else this.selectedThemes.set(themes);
  }

  setComfort(option: ChoiceOption): void {
    this.closeWarning();
    this.selectedComfort.set(option);
  }

  setTime(option: ChoiceOption): void {
    this.closeWarning();
    this.selectedTime.set(option);
  }

  /** A tap on the comfort or the free-time slide. */
  choose(option: ChoiceOption): void {
    // Both slides use the same option type, so the slide index is what tells the two answers
    // apart.
    if (this.slide() === 4) this.setComfort(option);
    else this.setTime(option);
  }

  handleReorder(event: ReorderEndCustomEvent): void {
    this.selectedThemes.update((list) => moved(list, event.detail.from, event.detail.to));
    // Ends Ionic's gesture. False tells it not to move the DOM nodes itself, because Angular
    // renders the new order from the signal; doing both would apply the move twice.
    event.detail.complete(false);
  }

  handleReorder2(event: ReorderEndCustomEvent): void {
    this.selectedTypes.update((list) => moved(list, event.detail.from, event.detail.to));
    event.detail.complete(false);
  }

  answers(): RecommendationAnswers {
    // The order of both arrays is the user's ranking. A missing choice goes out as an empty
    // string, and the identity answers are not part of the body.
    return {
      preffered_categories: this.selectedThemes().map((entry) => entry.theme),
      preferred_difficulty: this.selectedComfort()?.name ?? '',
      selected_time: this.selectedTime()?.name ?? '',
      player_types: this.selectedTypes().map((entry) => entry.type),
    };
  }

  /**
   * COMPLETE: the answers go out and the survey counts as done only once the back end has them; a failure says so and
   * the summary stays, so nothing is lost and COMPLETE can be tapped again.
   */
  async postRecommendationSurvey(): Promise<void> {
    // Stops a second tap while a request is pending. After success the flag stays set, so a tap
    // during the navigation sends nothing either.
    if (this.sending()) return;
    this.sending.set(true);
    // Taken before the await, so it belongs to the same ranking that is sent.
    const id = this.selectedTypes()[0]!.adventureId;
    try {
      await this.recommendationService.postRecommendation(this.answers());
    } catch (error) {
      console.log('Could not send the survey', httpFailureText(error));
      // Released before the alert is awaited, so a retry does not depend on the alert.
      this.sending.set(false);
      const alert = await this.alerts.create({ header: 'Oh no!', message: SURVEY_NOT_SENT, buttons: ['OK!'] });
      await alert.present();
      return;
    }
    // Not awaited: the answers are already stored, so a failure here is logged and the user moves
    // on.
    this.profile
      .setRecommendation()
      .catch((error: unknown) => console.log('Could not mark the survey done', httpFailureText(error)));
    this.manager.toggleRecommendationDone();
    void this.nav.navigateBack(`/tabs/explore/recommended-adventures/${id}`);
  }

  closeWarning(): void {
    this.showWarning.set(false);
  }

  private warn(message: string): void {
    this.warningMessage.set(message);
    this.showWarning.set(true);
  }

  private shake(): void {
    // A warning during a shake does not extend it: taps at 0 and 300 ms still end at 500 ms.
    if (this.shaking()) return;
    this.shaking.set(true);
    this.timers.later(SHAKE_MS, () => this.shaking.set(false));
  }
}
