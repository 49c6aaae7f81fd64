/*
 * Starts the root screen against fakes for the stored preferences, the sign-in state, the
 * location, the social sign-ins and the opened links, and checks where the app goes. `start` does
 * the shared work: it fills the storage, wires the fakes, puts spies in place of the router's
 * navigation calls, creates the component and waits for its start-up. A test then sends a sign-in
 * report or a link and reads the spies; no navigation takes place. The last group tests the
 * swipe-back gesture in the same way, with a fake outlet.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import type { Auth, User } from 'firebase/auth';

import { FakeAppPlugin } from '../../testing/fake-app-plugin';
import { FakePreferences } from '../../testing/ionic-screens';
import { FireAuthService } from '../core/fire-auth.service';
import { APP_PLUGIN, DeepLinks, NativeDeepLinks } from '../core/deep-links';
import { PreferencesService } from '../core/preferences.service';
import { SocialSignIn } from '../core/social-sign-in';
import { MapChallengesService } from '../map/map-challenges.service';
import { RootComponent } from './root.component';
import { IonicTestingModule } from '../../testing/ionic-testing';

/** An auth instance whose state reports the test sends by hand. */
class ReportingAuth {
  /**
   * Stays empty as long as nobody subscribes, which is how the first-run test sees that the
   * sign-in state is not followed.
   */
  listeners: ((user: User | null) => void)[] = [];
  /**
   * Firebase reports the current state soon after subscribing; this one stays silent until
   * `report` is called, so a test can look at the app before the first report. The returned
   * function removes nothing.
   */
  onAuthStateChanged(listener: (user: User | null) => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }
  report(user: User | null): void {
    for (const listener of this.listeners) listener(user);
  }
}

/**
 * What a test can change about the start. A social set-up left out here succeeds at once, and
 * without `appPlugin` the links come through a plain list of handlers.
 */
interface StartOptions {
  initializeGoogle?: () => Promise<void>;
  initializeFacebook?: (appId: string) => Promise<void>;
  /** Opened links come from this app plugin, as on a phone. */
  appPlugin?: FakeAppPlugin;
}

/**
 * The order inside is fixed: the providers have to be configured before the first `inject`, and
 * the router spies have to be in place before the component is created, because start-up navigates
 * by itself.
 */
async function start(stored: Record<string, string>, options: StartOptions = {}) {
  const preferences = new FakePreferences();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  const auth = new ReportingAuth();
  const deepLinkHandlers: ((url: string) => void)[] = [];
  const getUserLocation = vi.fn().mockResolvedValue({ coords: { latitude: 1, longitude: 2 }, isDefault: false });
  const social = {
    initializeGoogle: vi.fn(options.initializeGoogle ?? (async () => undefined)),
    initializeFacebook: vi.fn(options.initializeFacebook ?? (async () => undefined)),
  };

  TestBed.configureTestingModule({
    declarations: [RootComponent],
    imports: [IonicTestingModule],
    providers: [
      provideRouter([]),
      { provide: PreferencesService, useValue: preferences },
      { provide: FireAuthService, useValue: { authFirebase: auth as unknown as Auth } },
      { provide: MapChallengesService, useValue: { getUserLocation } },
      { provide: SocialSignIn, useValue: social },
      options.appPlugin
        ? [
            { provide: DeepLinks, useExisting: NativeDeepLinks },
            { provide: APP_PLUGIN, useValue: async () => options.appPlugin },
          ]
        : {
            provide: DeepLinks,
            useValue: { listen: (handler: (url: string) => void) => deepLinkHandlers.push(handler) },
          },
    ],
  });
  // Resolved at once, so start-up cannot hang on the platform.
  vi.spyOn(TestBed.inject(Platform), 'ready').mockResolvedValue('dom');
  const router = TestBed.inject(Router);
  // `true` is the router's answer for a completed navigation. As nothing really navigates,
  // `router.url` stays as it was, and a test that needs another address has to fake it.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const initialNavigation = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(RootComponent);
  fixture.detectChanges();
  // Without this wait, a test could read the spies before start-up has made its calls.
  await fixture.componentInstance.started;
  // A zero timer fires after the pending promise callbacks, so the work a report sets off has run
  // by then, as long as it waits for no timer of its own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    preferences,
    auth,
    router,
    navigateByUrl,
    navigate,
    initialNavigation,
    getUserLocation,
    social,
    deepLinkHandlers,
    settle,
    fixture,
  };
}

/**
 * The next three users differ in the two facts that count: whether the e-mail is verified and
 * which provider the account came from. Each has its own uid, so the stored one shows who was let
 * in.
 */
const user = { uid: 'u-42', emailVerified: true, providerData: [{ providerId: 'password' }] } as User;
const unverified = { uid: 'u-43', emailVerified: false, providerData: [{ providerId: 'password' }] } as User;
const unverifiedSocial = { uid: 'u-44', emailVerified: false, providerData: [{ providerId: 'google.com' }] } as User;

describe('RootComponent start-up', () => {
  it('holds the app container with one router outlet', async () => {
    const { fixture } = await start({});
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-app > ion-router-outlet').length).toBe(1);
  });

  it('on the first run stores the first-run keys, forgets the location consent and opens the welcome page', async () => {
    const { preferences, auth, navigateByUrl, initialNavigation, social } = await start({ allowedLocation: 'true' });
    // The whole storage is compared, so the test also fails when `allowedLocation` is still there
    // or an unexpected key was added.
    expect(Object.fromEntries(preferences.values)).toEqual({ firstOpening: 'true', acceptedTerms: 'false' });
    // Straight to the welcome page: the address the app was opened at is not followed on a first run.
    expect(initialNavigation).not.toHaveBeenCalled();
    expect(navigateByUrl.mock.calls).toEqual([['welcome-page']]);
    // With no listener in place, a sign-in report cannot move a first-time user away from the
    // welcome page.
    expect(auth.listeners).toHaveLength(0);
    expect(social.initializeGoogle).toHaveBeenCalledTimes(1);
    expect(social.initializeFacebook).toHaveBeenCalledTimes(1);
  });

  // Each row is one later run, and `fixes` is the number of location requests expected. Only the
  // first row has all three conditions, a signed-in user, accepted terms and location consent, so
  // only it expects 1.
  it.each([
    {
      what: 'a user who accepted the terms, location allowed',
      acceptedTerms: 'true',
      allowedLocation: 'true',
      reported: user,
      path: 'tabs/explore',
      fixes: 1,
    },
    {
      what: 'a user who accepted the terms, no location consent',
      acceptedTerms: 'true',
      allowedLocation: undefined,
      reported: user,
      path: 'tabs/explore',
      fixes: 0,
    },
    {
      what: 'a user who has not accepted the terms',
      acceptedTerms: 'false',
      allowedLocation: 'true',
      reported: user,
      path: 'sign-in',
      fixes: 0,
    },
    {
      what: 'nobody signed in',
      acceptedTerms: 'true',
      allowedLocation: 'true',
      reported: null,
      path: 'sign-in',
      fixes: 0,
    },
  ])('on a later run, $what → $path', async ({ acceptedTerms, allowedLocation, reported, path, fixes }) => {
    const stored: Record<string, string> = { firstOpening: 'true', acceptedTerms };
    // Without consent the key is left out of the storage altogether, as on a device where it was
    // not set.
    if (allowedLocation) stored['allowedLocation'] = allowedLocation;
    const { preferences, auth, navigateByUrl, initialNavigation, getUserLocation, settle } = await start(stored);
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    auth.report(reported);
    await settle();
    // Comparing the full list of calls also proves that one report navigates exactly once.
    expect(navigateByUrl.mock.calls).toEqual([[path]]);
    // The map's service is loaded on demand before it is asked.
    await vi.waitFor(() => expect(getUserLocation).toHaveBeenCalledTimes(fixes));
    // The uid is stored only for a user who is let in; being sent to "sign-in" leaves none behind.
    expect(preferences.values.get('uid')).toBe(path === 'tabs/explore' ? 'u-42' : undefined);
  });

  // Three reports in one run: the user with terms "false" goes to "sign-in", the same user after
  // the change to "true" goes to "tabs/explore", and the sign-out goes back to "sign-in". A value
  // read once at start-up would fail the second step.
  it('reads acceptedTerms at each report: a user who accepts during the run is let in at the next report', async () => {
    const { preferences, auth, navigateByUrl, settle } = await start({ firstOpening: 'true', acceptedTerms: 'false' });
    auth.report(user);
    await settle();
    await preferences.set('acceptedTerms', 'true');
    auth.report(user);
    await settle();
    auth.report(null);
    await settle();
    expect(navigateByUrl.mock.calls).toEqual([['sign-in'], ['tabs/explore'], ['sign-in']]);
  });

  // Both accounts are unverified and only the provider differs. The password account has to
  // confirm its e-mail first and gets no stored uid; the Google account goes straight in.
  it.each([
    { what: 'an unverified e-mail account', reported: unverified, path: 'verify-email', uid: undefined },
    { what: 'a social account without a verified flag', reported: unverifiedSocial, path: 'tabs/explore', uid: 'u-44' },
  ])('sends $what to $path', async ({ reported, path, uid }) => {
    const { preferences, auth, navigateByUrl, settle } = await start({ firstOpening: 'true', acceptedTerms: 'true' });
    auth.report(reported);
    await settle();
    expect(navigateByUrl.mock.calls).toEqual([[path]]);
    expect(preferences.values.get('uid')).toBe(uid);
  });

  it('leaves a sign-in during the run to the account screen while the terms are not accepted yet', async () => {
    const { auth, navigateByUrl, settle } = await start({ firstOpening: 'true', acceptedTerms: 'false' });
    auth.report(null);
    await settle();
    auth.report(user);
    await settle();
    // One call, from the report of nobody. As the first report of a run, this same user with the
    // same terms would be sent to "sign-in"; after a signed-out report the app stays where it is.
    expect(navigateByUrl.mock.calls).toEqual([['sign-in']]);
  });

  // On the account screens a sign-out must not pull the user away. The query is ignored, as
  // "/verify-email?next=1" shows, and the screen's name has to stand at the start of the address:
  // the public profile of a user called "sign-up" still leads to "sign-in".
  it.each([
    { url: '/sign-up', path: [] },
    { url: '/welcome-page', path: [] },
    { url: '/verify-email?next=1', path: [] },
    { url: '/tabs/explore', path: [['sign-in']] },
    { url: '/tabs/profile/public-profile/sign-up', path: [['sign-in']] },
  ])('a sign-out on $url navigates to $path', async ({ url, path }) => {
    const { auth, router, navigateByUrl, settle } = await start({ firstOpening: 'true', acceptedTerms: 'true' });
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    auth.report(null);
    await settle();
    expect(navigateByUrl.mock.calls).toEqual(path);
  });

  describe('when a social sign-in cannot be prepared', () => {
    // What the plugins do: refuse (an app id missing, a provider left out of the build), be missing altogether on the
    // platform, or throw before they hand back a promise.
    const refused = async () => {
      // The message holds an app id and the error also has a `code`. The log is expected to show
      // the code and not the message.
      throw Object.assign(new Error('Facebook provider is disabled; app id secret-app-id'), { code: 'UNAVAILABLE' });
    };
    // This error has no `code`, so here the message itself is expected in the log.
    const missing = async () => {
      throw new Error('"SocialLogin" plugin is not implemented on ios');
    };
    // Deliberately not async: it throws during the call, before there is a promise, so a `catch`
    // attached to the returned promise would not see it.
    const thrown = () => {
      throw new TypeError('initialize is not a function');
    };
    // `logged` is a piece of the text expected on the console. The table is used twice, for a
    // first run and for a later one, which makes twelve tests out of six rows.
    const cases = [
      { provider: 'Google', how: 'refused', options: { initializeGoogle: refused }, logged: 'UNAVAILABLE' },
      { provider: 'Google', how: 'missing', options: { initializeGoogle: missing }, logged: 'not implemented' },
      { provider: 'Google', how: 'thrown', options: { initializeGoogle: thrown }, logged: 'not a function' },
      { provider: 'Facebook', how: 'refused', options: { initializeFacebook: refused }, logged: 'UNAVAILABLE' },
      { provider: 'Facebook', how: 'missing', options: { initializeFacebook: missing }, logged: 'not implemented' },
      { provider: 'Facebook', how: 'thrown', options: { initializeFacebook: thrown }, logged: 'not a function' },
    ];

    it.each(cases)(
      '$provider ($how): a first run still opens the welcome page',
      async ({ provider, options, logged }) => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { preferences, navigateByUrl } = await start({}, options);
        expect(navigateByUrl.mock.calls).toEqual([['welcome-page']]);
        // The first-run key has to be stored despite the failure; a run that finds it is treated
        // as a later one.
        expect(preferences.values.get('firstOpening')).toBe('true');
        expect(log).toHaveBeenCalledWith(`${provider} sign-in could not be prepared:`, expect.stringContaining(logged));
        expect(JSON.stringify(log.mock.calls)).not.toContain('secret-app-id');
        log.mockRestore();
      },
    );

    it.each(cases)('$provider ($how): a later run still lets the sign-in state choose', async ({ options }) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const stored = { firstOpening: 'true', acceptedTerms: 'true' };
      const { auth, navigateByUrl, initialNavigation, settle } = await start(stored, options);
      // The failure must stop neither of the two later steps: the router's first navigation, and
      // the sign-in listener that the report below depends on.
      expect(initialNavigation).toHaveBeenCalledTimes(1);
      auth.report(user);
      await settle();
      expect(navigateByUrl.mock.calls).toEqual([['tabs/explore']]);
      vi.mocked(console.log).mockRestore();
    });
  });

  it('opens the public profile of a profile link by route commands and ignores any other link', async () => {
    const { deepLinkHandlers, navigate } = await start({ firstOpening: 'true', acceptedTerms: 'true' });
    // A second handler would open the same profile twice for one link.
    expect(deepLinkHandlers).toHaveLength(1);
    deepLinkHandlers[0]!('https://lumaro.app/profile/alice');
    // "%2F" is not decoded when the link is parsed, so the name found is "..%2F..%2Fsign-in",
    // which is not a well-formed user name.
    deepLinkHandlers[0]!('https://lumaro.app/profile/..%2F..%2Fsign-in');
    deepLinkHandlers[0]!('https://lumaro.app/tabs/explore');
    // As a separate route command the name stays a single segment of the address; joined into one
    // text, it would be parsed for slashes and queries.
    expect(navigate.mock.calls).toEqual([[['/tabs', 'profile', 'public-profile', 'alice']]]);
  });

  it('on a phone, opens the profile of a link the app plugin reports, with the same checks', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const appPlugin = new FakeAppPlugin();
    const { navigate } = await start({ firstOpening: 'true', acceptedTerms: 'true' }, { appPlugin });
    // The plugin is handed over through a promise, so its listener may be added after start-up has
    // ended. A link opened before that would reach nobody.
    await vi.waitFor(() => expect(appPlugin.listeners).toHaveLength(1));
    appPlugin.open({ url: 'https://lumaro.app/profile/alice' });
    appPlugin.open({ url: 'https://lumaro.app/profile/..%2F..%2Fsign-in' });
    // In this link "tabs" is the host and "/profile/general-settings" the path, so it does contain
    // the profile mark. It is turned away for its scheme, before the name is looked at.
    appPlugin.open({ url: 'lumaro://tabs/profile/general-settings' });
    expect(navigate.mock.calls).toEqual([[['/tabs', 'profile', 'public-profile', 'alice']]]);
    vi.mocked(console.log).mockRestore();
  });
});

describe('RootComponent swipe-back', () => {
  it('turns the outlet swipe-back off only past 50 px to the left, and on again at the end', async () => {
    const { fixture } = await start({});
    const component = fixture.componentInstance;
    const outlet = { swipeGesture: true };
    component.routerOutlet = outlet as never;
    let options: { onMove: (d: { deltaX: number }) => void; onEnd: () => void } | undefined;
    // The component's gesture controller is replaced through its `create` method, which keeps the
    // options it is given. The test then calls the gesture's callbacks itself, with no touch
    // events.
    const gestureCtrl = (component as unknown as { gestureCtrl: { create: (o: unknown) => unknown } }).gestureCtrl;
    vi.spyOn(gestureCtrl, 'create').mockImplementation((o) => {
      options = o as typeof options;
      return { enable: () => undefined };
    });
    // `options` is filled during this call, so the callbacks below can be used only after it.
    component.configureSwipeBack();
    // Negative values are movement to the left. 40 px stays within the limit and changes nothing;
    // 60 px passes it and switches the outlet's gesture off.
    options!.onMove({ deltaX: -40 });
    expect(outlet.swipeGesture).toBe(true);
    options!.onMove({ deltaX: -60 });
    expect(outlet.swipeGesture).toBe(false);
    // The end of the gesture switches it on again without another move; otherwise one swipe to the
    // left would leave swipe-back off.
    options!.onEnd();
    expect(outlet.swipeGesture).toBe(true);
  });
});
