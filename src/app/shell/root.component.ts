import { AfterViewInit, Component, inject, Injector, ViewChild } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { onAuthStateChanged, User } from 'firebase/auth';

import { DarkModeService } from '../core/dark-mode.service';
import { DeepLinks } from '../core/deep-links';
import { ENVIRONMENT } from '../core/environment.token';
import { failureText } from '../core/failure-text';
import { FireAuthService } from '../core/fire-auth.service';
import { PreferencesService } from '../core/preferences.service';
import { SocialSignIn } from '../core/social-sign-in';
import { DeviceKeys } from '../shared/constants';
import { profileFromDeepLink } from './deep-link';

const SWIPE_BACK_THRESHOLD = 20;

/** The screens of the road into the app, where a signed-out user belongs. */
const ACCOUNT_SCREENS = new Set([
  'welcome-page',
  'onboarding',
  'sign-in',
  'sign-up',
  'forgot-password',
  'verification-code',
  'new-password',
  'resend-confirmation-code',
  'verify-email',
]);

function isPasswordAccount(user: User): boolean {
  return user.providerData.some((info) => info.providerId === 'password');
}
const SWIPE_LEFT_LIMIT = -50;

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class RootComponent implements AfterViewInit {
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  // The Firebase instance only; the account operations stay with the screens that use them, off the first load.
  private readonly fireAuth = inject(FireAuthService);
  // Made with the root screen so the stored theme is applied before the first screen shows.
  private readonly darkModeService = inject(DarkModeService);
  private readonly injector = inject(Injector);
  private readonly gestureCtrl = inject(GestureController);
  private readonly preferences = inject(PreferencesService);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly deepLinks = inject(DeepLinks);
  private readonly environment = inject(ENVIRONMENT);

  private reported = false;

  /** Settles when the start-up chain has run, or stopped; tests wait for it. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.configureSwipeBack();
  }

  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
    } catch {
      // Without the platform the chain stops; the first route and the guard decide alone.
      console.log('Start-up stopped before choosing the first screen');
      this.router.initialNavigation();
      return;
    }
    void this.prepareSignIn('Google', () => this.socialSignIn.initializeGoogle());
    this.deepLinks.listen((link) => this.openDeepLink(link));
    // Awaited, yet never the end of the start: a sign-in that cannot be prepared (no plugin, no app id, a refusal)
    // takes only that provider away, where stopping here would leave the user on a blank screen.
    await this.prepareSignIn('Facebook', () => this.socialSignIn.initializeFacebook(this.environment.facebookAppId));

    const firstOpening = await this.preferences.get(DeviceKeys.firstOpening);
    if (!firstOpening) {
      await this.preferences.set(DeviceKeys.firstOpening, 'true');
      await this.preferences.set(DeviceKeys.acceptedTerms, 'false');
      await this.preferences.remove(DeviceKeys.allowedLocation);
      // The browser's own back and forward still move the router, as after a first navigation.
      this.router.setUpLocationChangeListener();
      await this.router.navigateByUrl('welcome-page');
      return;
    }

    // The address the app was opened at is followed only now (see the routing module): a first run goes straight to
    // the welcome page, without loading the tabs and waiting for the sign-in state on the way.
    this.router.initialNavigation();
    onAuthStateChanged(this.fireAuth.authFirebase, (user) => void this.onAuthState(user));
  }

  /**
   * Every sign-in report decides the screen afresh. The terms answer is read at each report, not once per run, so a
   * user who accepts the terms on the sign-in page is not sent back to sign-in behind its back; and an e-mail account
   * that is not verified yet waits on the verification page, never in the tabs.
   * A sign-in during the run by someone who has not accepted the terms yet is the sign-in or sign-up page's own
   * business (it is showing the terms dialog or registering the account), and a sign-out never pulls the user away
   * from the account screens, where a failed registration has just signed them out.
   */
  private async onAuthState(user: User | null): Promise<void> {
    const firstReport = !this.reported;
    this.reported = true;
    const acceptedTerms = await this.preferences.get(DeviceKeys.acceptedTerms);
    if (user && acceptedTerms === 'true') {
      if (!user.emailVerified && isPasswordAccount(user)) {
        await this.router.navigateByUrl('verify-email');
        return;
      }
      await this.preferences.set(DeviceKeys.uid, user.uid);
      await this.preferences.set(DeviceKeys.acceptedTerms, 'true');
      await this.router.navigateByUrl('tabs/explore');
      if ((await this.preferences.get(DeviceKeys.allowedLocation)) === 'true') {
        void this.askForPosition();
      }
      return;
    }
    if (user && !firstReport) return;
    if (!user && this.onAccountScreen()) return;
    await this.router.navigateByUrl('sign-in');
  }

  private async prepareSignIn(provider: string, initialize: () => Promise<void>): Promise<void> {
    try {
      await initialize();
    } catch (error: unknown) {
      // The failure's code or message only: the whole error may carry the plugin's call and its settings.
      console.log(`${provider} sign-in could not be prepared:`, failureText(error));
    }
  }

  // The map's service comes with the map's own code, which only a returning user who allowed the position needs here.
  private async askForPosition(): Promise<void> {
    const { MapChallengesService } = await import('../map/map-challenges.service');
    await this.injector.get(MapChallengesService).getUserLocation();
  }

  private onAccountScreen(): boolean {
    const first = this.router.parseUrl(this.router.url).root.children[PRIMARY_OUTLET]?.segments[0]?.path ?? '';
    return ACCOUNT_SCREENS.has(first);
  }

  private openDeepLink(link: string): void {
    const username = profileFromDeepLink(link);
    if (username === null) {
      console.log('Ignored an app link that names no profile');
      return;
    }
    void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  configureSwipeBack(): void {
    const gesture = this.gestureCtrl.create({
      el: document.body,
      gestureName: 'swipeBack',
      threshold: SWIPE_BACK_THRESHOLD,
      onMove: (detail) => {
        if (detail.deltaX < SWIPE_LEFT_LIMIT && this.routerOutlet) this.routerOutlet.swipeGesture = false;
      },
      onEnd: () => {
        if (this.routerOutlet) this.routerOutlet.swipeGesture = true;
      },
    });
    gesture.enable(true);
  }
}
