/*
 * Drives the profile editor through its own module and template against a fake HTTP back end, and
 * checks which requests leave, what the alerts say, which hub events follow and where navigation
 * goes. A test calls open first: it fixes the linked sign-in methods, builds the injector, creates
 * the page and answers its loading requests. The test then sets the page's signals or calls its
 * methods, and answers the resulting requests by hand, so it can look at the page while a request
 * is still out. The fakes are renewed before each test and read at call time, so their answers can
 * still be changed after open. The clean-up step fails a test that leaves a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthService } from '../../core/auth.service';
import { CameraService } from '../../core/camera.service';
import { DeviceInfo } from '../../core/device-info';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { USERNAME_PATTERN } from '../../shared/input-patterns';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, isDisabled } from '../../../testing/ionic-testing';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { ProfileAlerts } from './profile-alerts';
import { ProfileInformationPageModule } from './profile-information.module';
import { PASSWORD_MESSAGE, ProfileInformationPage, USERNAME_MESSAGE } from './profile-information.page';

/**
 * Served for the first load and for each reload, so a reload after a save brings the old name, bio
 * and picture back. What was saved is therefore checked on the requests, not on the reloaded
 * profile.
 */
const PROFILE = {
  username: 'kai_dunes',
  bio: 'Out on the dunes.',
  bannerImagePath: 'https://pics.test/banner.png',
  profilePicturePath: 'https://pics.test/kai.png',
};
const GOOD_PASSWORD = 'Dunes-2024!';

/** A PUT profile, whatever query the refresh flag added. */
const isPut = (request: { method: string; url: string }) =>
  request.method === 'PUT' && request.url === `${TEST_API}profile`;

/** The alerts the page asked for, in order, and the answers its questions get. */
class RecordedAlerts {
  /**
   * One list for all kinds of alert, with the kind as prefix, so a single toEqual checks wording,
   * order and that nothing else was said.
   */
  readonly said: string[] = [];
  /**
   * Taken from the front, one per question. An empty queue answers false, so a question a test did
   * not plan for counts as "No".
   */
  confirmAnswers: boolean[] = [];
  /**
   * Null stands for a cancelled dialog, and so does an empty queue; an empty object is a confirmed
   * dialog without fields.
   */
  askAnswers: (Record<string, string> | null)[] = [];

  async presentErrorModal(text: string): Promise<void> {
    this.said.push(`error: ${text}`);
  }
  async notice(message: string): Promise<void> {
    this.said.push(`notice: ${message}`);
  }
  async success(message: string): Promise<void> {
    this.said.push(`success: ${message}`);
  }
  async confirm(header: string): Promise<boolean> {
    this.said.push(`confirm: ${header}`);
    return this.confirmAnswers.shift() ?? false;
  }
  /**
   * Recorded by its confirm button, because the delete dialog passes no header. The fields and the
   * build callback are ignored here.
   */
  async ask(options: { confirmText: string }): Promise<Record<string, string> | null> {
    this.said.push(`ask: ${options.confirmText}`);
    return this.askAnswers.shift() ?? null;
  }
}

describe('ProfileInformationPage', () => {
  let fixture: ComponentFixture<ProfileInformationPage>;
  let page: ProfileInformationPage;
  let backend: HttpTestingController;
  let alerts: RecordedAlerts;
  let nav: FakeNavController;
  // Values of three hub channels in one list, so the order across channels can be compared too.
  let events: string[];
  let auth: {
    getUserEmail: ReturnType<typeof vi.fn>;
    getLinkedAuths: ReturnType<typeof vi.fn>;
    reAuthUser: ReturnType<typeof vi.fn>;
    changePassword: ReturnType<typeof vi.fn>;
    linkUserAuth: ReturnType<typeof vi.fn>;
    linkEmail: ReturnType<typeof vi.fn>;
    unlinkUserAuth: ReturnType<typeof vi.fn>;
    removeAccount: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  let camera: { getPhotoFromCameraUri: ReturnType<typeof vi.fn>; getPhotoFromGalleryUri: ReturnType<typeof vi.fn> };
  let pictureType: string;

  // Takes provider ids such as 'google.com', not the page's kinds such as 'google'. Each test has
  // to call it, because afterEach works on the backend assigned here.
  async function open(methods: string[] = ['password']): Promise<void> {
    // Has to be set before the page is created: ngOnInit already asks for the linked methods.
    auth.getLinkedAuths.mockResolvedValue(methods);
    TestBed.configureTestingModule({
      imports: [ProfileInformationPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideRestTesting(),
        { provide: AuthService, useValue: auth },
        { provide: CameraService, useValue: camera },
        { provide: ProfileAlerts, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: DeviceInfo, useValue: { getPlatform: async () => ({ platform: 'web', osVersion: '1' }) } },
        {
          provide: WEB_FETCH,
          useValue: {
            // pictureType is read when the page fetches the photo, so a test may change it after
            // open. A Response has status 200 by default, which passes the page's ok check.
            fetch: async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': pictureType } }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Subscribed before the page exists, so an event emitted while it is being created or loaded
    // would be recorded as well.
    const hub = TestBed.inject(EventEmitterService);
    for (const channel of ['updateProfile', 'updateProfileInformation', 'updateChallenges'] as const) {
      hub[channel].subscribe((value) => events.push(value));
    }
    fixture = TestBed.createComponent(ProfileInformationPage);
    page = fixture.componentInstance;
    // Runs ngOnInit, which starts the profile load and, separately, the reading of the linked
    // methods. Nothing here waits for the second by name, so tests that depend on it wait for
    // linkedAccountsNumber or toggleStates themselves.
    fixture.detectChanges();
    (await nextRequest('profile/userProfileFull')).flush(PROFILE);
    (await nextRequest('profile/statistics')).flush({ level: { level_id: 3, level_xp: 1000 } });
    await fixture.whenStable();
  }

  /** The PUT profile requests that left, each as its form's parts, answered with 200. */
  async function answerPuts(count: number): Promise<[string, string][][]> {
    // Bio and name go out as separate PUTs to the same address, the second after the first was
    // answered, so they must be answered one by one. A count of 0 returns an empty list at once
    // and proves nothing about requests; a PUT too many is caught by verify in afterEach.
    const sent: [string, string][][] = [];
    for (let i = 0; i < count; i++) {
      // expectOne throws while no request is there yet, and waitFor tries again until it finds
      // exactly one. The request found is taken off the open list, so a later expectNone does not
      // see it.
      const request = await vi.waitFor(() => backend.expectOne(isPut));
      sent.push(formParts(request.request.body));
      request.flush({ message: 'Profile updated' });
    }
    return sent;
  }

  beforeEach(() => {
    alerts = new RecordedAlerts();
    nav = new FakeNavController();
    events = [];
    pictureType = 'image/jpeg';
    // The page reads an empty string from these calls as success and shows any other text as the
    // reason for a refusal. The defaults all succeed; a test overrides the one that should fail.
    auth = {
      getUserEmail: vi.fn(() => 'kai@lumaro.test'),
      getLinkedAuths: vi.fn(),
      reAuthUser: vi.fn(async () => ''),
      changePassword: vi.fn(async () => ''),
      linkUserAuth: vi.fn(async () => ''),
      linkEmail: vi.fn(async () => ''),
      unlinkUserAuth: vi.fn(async () => ''),
      removeAccount: vi.fn(async () => ''),
      logout: vi.fn(async () => undefined),
    };
    // Neither has a default photo, so a picture test sets its result before it calls the page.
    camera = { getPhotoFromCameraUri: vi.fn(), getPhotoFromGalleryUri: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The reload waits 100 ms (HUB_RELOAD_MS) after the event, so it may or may not have left by
  // now. match accepts none as well, where expectOne would throw.
  afterEach(() => {
    // A save makes the page read its profile again a moment later.
    for (const reload of backend.match((r) => r.url === `${TEST_API}profile/userProfileFull`)) reload.flush(PROFILE);
    backend.verify();
  });

  // PROFILE holds no e-mail address, so the value of that row can come only from getUserEmail.
  it('shows the loaded profile and the account’s address, and tells the profile tab nothing on entry', async () => {
    await open();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.bio-text')?.textContent).toBe('Out on the dunes.');
    expect(root.querySelector<HTMLIonInputElement>('ion-input[label="Username:"]')?.value).toBe('kai_dunes');
    expect(root.querySelector<HTMLIonInputElement>('ion-input[label="Email:"]')?.value).toBe('kai@lumaro.test');
    expect(events).toEqual([]);
  });

  describe('the user-name rule', () => {
    // Both ends of the length range are covered: 3 and 35 characters pass, 2 and 36 fail. The
    // empty name fails because the user touched the field; an untouched field is null and skips
    // the rule.
    it.each<[string, boolean]>([
      ['abc', true],
      ['a'.repeat(35), true],
      ['kai_on.dunes', true],
      ['KAI99', true],
      ['ab', false],
      ['a'.repeat(36), false],
      ['', false],
      ['kai dunes', false],
      ['kaï', false],
      ['kai/../x', false],
    ])('%j passes: %s, the same for the field and for the save', async (name, passes) => {
      expect(USERNAME_PATTERN.test(name)).toBe(passes);
      await open();
      page.username.set(name);
      await fixture.whenStable();
      const message = (fixture.nativeElement as HTMLElement).querySelector('.field-message');
      // A missing element gives null, while an empty one would give the empty text, so a passing
      // name requires that no message element is rendered at all.
      expect(message?.textContent?.trim() ?? null).toBe(passes ? null : USERNAME_MESSAGE);

      // Not awaited: with a passing name the promise settles only after the PUT below has been
      // answered.
      void page.submitForm();
      if (passes) {
        expect(await answerPuts(1)).toEqual([[['username', name]]]);
        await vi.waitFor(() => expect(alerts.said).toEqual(['notice: Profile saved']));
      } else {
        await vi.waitFor(() => expect(alerts.said).toEqual([`error: ${USERNAME_MESSAGE}`]));
        backend.expectNone(isPut);
        expect(events).toEqual([]);
      }
    });
  });

  describe('SAVE CHANGES', () => {
    interface SaveCase {
      /**
       * A field left out stays untouched in the form, which is not the same as the empty text: bio
       * '' is sent, a missing bio is not.
       */
      bio?: string;
      username?: string;
      old?: string;
      password?: string;
      repeat?: string;
      /**
       * One entry per request, in order, each with its form's name and value pairs. [[]] is one
       * request with an empty form, [] is no request at all.
       */
      puts: [string, string][][];
      said: string[];
      passwordChanged: boolean;
    }

    // The test below recognises a successful row by identity with this array, so a row must use
    // SAVED itself; an equal array written out again would count as a refusal.
    const SAVED = ['notice: Profile saved'];
    // The name's PUT leaves on each save that passes the rules, with an empty form when the name
    // is untouched. That is why "bio only" expects two requests, the bio and then [], and a valid
    // password change expects [[]].
    it.each<[string, SaveCase]>([
      ['nothing touched: an empty form', { puts: [[]], said: SAVED, passwordChanged: false }],
      [
        'bio only',
        {
          bio: 'Dunes and more dunes',
          puts: [[['bio', 'Dunes and more dunes']], []],
          said: SAVED,
          passwordChanged: false,
        },
      ],
      [
        'an emptied bio, as the empty text',
        { bio: '', puts: [[['bio', '']], []], said: SAVED, passwordChanged: false },
      ],
      ['name only', { username: 'kai_new', puts: [[['username', 'kai_new']]], said: SAVED, passwordChanged: false }],
      [
        'bio and name',
        {
          bio: 'New bio',
          username: 'kai_new',
          puts: [[['bio', 'New bio']], [['username', 'kai_new']]],
          said: SAVED,
          passwordChanged: false,
        },
      ],
      [
        'a valid password change',
        {
          old: 'Old-pass-1!',
          password: GOOD_PASSWORD,
          repeat: GOOD_PASSWORD,
          puts: [[]],
          said: SAVED,
          passwordChanged: true,
        },
      ],
      [
        'only the old password',
        {
          old: 'Old-pass-1!',
          puts: [],
          said: ['error: Please fill out every column to change your password!'],
          passwordChanged: false,
        },
      ],
      [
        'new and repeated passwords that differ',
        {
          old: 'Old-pass-1!',
          password: GOOD_PASSWORD,
          repeat: 'Dunes-2025!',
          puts: [],
          said: ['error: Passwords do not match!'],
          passwordChanged: false,
        },
      ],
      [
        'a new password without a special character',
        {
          old: 'Old-pass-1!',
          password: 'Dunes2024',
          repeat: 'Dunes2024',
          puts: [],
          said: [`error: ${PASSWORD_MESSAGE}`],
          passwordChanged: false,
        },
      ],
      [
        'a valid password change with a name that breaks the rule',
        {
          username: 'k',
          old: 'Old-pass-1!',
          password: GOOD_PASSWORD,
          repeat: GOOD_PASSWORD,
          puts: [],
          said: [`error: ${USERNAME_MESSAGE}`],
          passwordChanged: false,
        },
      ],
    ])('%s', async (_, c) => {
      await open();
      if (c.bio !== undefined) {
        // Opening the editor copies the loaded bio into the form because bio is still null; the
        // next line then replaces it as typing would.
        page.toggleEditBio();
        page.bio.set(c.bio);
      }
      if (c.username !== undefined) page.username.set(c.username);
      if (c.old !== undefined) page.oldPassword.set(c.old);
      if (c.password !== undefined) page.password.set(c.password);
      if (c.repeat !== undefined) page.repeatPassword.set(c.repeat);

      // The promise is kept, not awaited, because the save cannot finish before its PUTs are
      // answered. Awaiting it afterwards makes sure the events, emitted in the page's finally
      // block, are already recorded.
      const saving = page.submitForm();
      expect(await answerPuts(c.puts.length)).toEqual(c.puts);
      await saving;

      expect(alerts.said).toEqual(c.said);
      // Compares the full list of calls, so a successful row requires exactly one change with the
      // old and the new password, and other rows require none.
      expect(auth.changePassword.mock.calls).toEqual(c.passwordChanged ? [['Old-pass-1!', GOOD_PASSWORD]] : []);
      const saved = c.said === SAVED;
      expect(nav.calls).toEqual(saved ? ['back tabs/profile'] : []);
      // The other screens hear of a save only once its writes have landed, and never of a refused form.
      expect(events).toEqual(saved ? ['update-profile', 'update-profile-information', 'update-challenges'] : []);
    });

    it('a second save sends only a bio that changed since the first', async () => {
      await open();
      page.toggleEditBio();
      page.bio.set('Same bio');
      void page.submitForm();
      await answerPuts(2);
      // A save started while saving is still true returns at once, so the second one has to wait
      // for the first to end.
      await vi.waitFor(() => expect(page.saving()).toBe(false));
      // The page reloads its profile after its own save.
      (await nextRequest('profile/userProfileFull')).flush(PROFILE);
      // submitForm reads its fields before the reload just flushed can be applied through its
      // promise. The bio is still 'Same bio', equal to the last one saved, so only the empty name
      // form leaves: one PUT after the first save's two.
      void page.submitForm();
      expect(await answerPuts(1)).toEqual([[]]);
      await vi.waitFor(() => expect(page.saving()).toBe(false));
      (await nextRequest('profile/userProfileFull')).flush(PROFILE);
    });

    it('is disabled while its requests are out, and a second tap meanwhile sends nothing', async () => {
      await open();
      void page.submitForm();
      // Left unanswered on purpose, which keeps saving true for the checks that follow.
      const request = await vi.waitFor(() => backend.expectOne(isPut));
      await fixture.whenStable();
      expect(isDisabled(buttonNamed(fixture.nativeElement, 'SAVE CHANGES'))).toBe(true);
      // Can be awaited without answering anything, since the guard on saving returns first.
      await page.submitForm();
      backend.expectNone(isPut);
      request.flush({});
      await vi.waitFor(() => expect(page.saving()).toBe(false));
      await fixture.whenStable();
      expect(isDisabled(buttonNamed(fixture.nativeElement, 'SAVE CHANGES'))).toBe(false);
    });

    it('a taken name says so with the back end’s words, emits nothing and stays', async () => {
      await open();
      // Follows the user-name rule, so the refusal comes from the back end and not from the form
      // check.
      page.username.set('lena.hike');
      void page.submitForm();
      (await vi.waitFor(() => backend.expectOne(isPut))).flush(
        { message: 'Username already exists' },
        { status: 409, statusText: 'Conflict' },
      );
      // The text is the message of the 409 body; the page's own 'Your changes were not saved' is
      // used when the error carries none. The write failed, so profileWritten stays false and no
      // event is emitted.
      await vi.waitFor(() => expect(alerts.said).toEqual(['error: Username already exists']));
      expect(events).toEqual([]);
      expect(nav.calls).toEqual([]);
    });

    it('a refused re-authentication says why and sends nothing', async () => {
      await open();
      // Re-authentication comes before the first write, so a non-empty answer ends the save with
      // no PUT to answer, and submitForm can be awaited directly.
      auth.reAuthUser.mockResolvedValue('Firebase: Error (auth/wrong-password).');
      page.oldPassword.set('Wrong-pass-1!');
      page.password.set(GOOD_PASSWORD);
      page.repeatPassword.set(GOOD_PASSWORD);
      await page.submitForm();
      expect(alerts.said).toEqual(['error: Firebase: Error (auth/wrong-password).']);
      backend.expectNone(isPut);
      expect(events).toEqual([]);
    });

    it('a failed password change after the profile landed says so, tells the other screens, and stays', async () => {
      await open();
      // The password is changed after the name's PUT, so at this point the profile is already
      // written. The page returns early without navigating, yet its finally block still emits the
      // three events.
      auth.changePassword.mockResolvedValue('Setting new password failed.');
      page.oldPassword.set('Old-pass-1!');
      page.password.set(GOOD_PASSWORD);
      page.repeatPassword.set(GOOD_PASSWORD);
      const saving = page.submitForm();
      await answerPuts(1);
      await saving;
      expect(alerts.said).toEqual(['error: Setting new password failed.']);
      expect(events).toEqual(['update-profile', 'update-profile-information', 'update-challenges']);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('the picture', () => {
    const PHOTO = { webPath: 'blob:photo', format: 'jpeg' };

    it('is sent and waited for; the picture and the other screens change only after it landed', async () => {
      await open();
      camera.getPhotoFromGalleryUri.mockResolvedValue(PHOTO);
      const changing = page.newPicFromGallery();
      const request = await nextRequest('profilePic');
      expect(request.request.method).toBe('PUT');
      // The file's type comes from the fetched Content-Type, and its name from the part after the
      // slash: 'image/jpeg' gives 'profile.jpeg'. PHOTO.format would matter only if that header
      // held no slash.
      const part = (request.request.body as FormData).get('profile_pic') as File;
      expect([part.type, part.name]).toEqual(['image/jpeg', 'profile.jpeg']);
      expect(events).toEqual([]);
      request.flush({ profilePic: 'https://pics.test/new.png' });
      await changing;
      // Checked right after the upload: the reload that follows 100 ms later is answered with
      // PROFILE and its old picture path.
      expect(page.userData()?.profilePicturePath).toBe('https://pics.test/new.png');
      // Information comes before profile here, the reverse of a save, and the challenges channel
      // is not told.
      expect(events).toEqual(['update-profile-information', 'update-profile']);
    });

    // The status alone picks the text; the body's 'no' is not shown. 503 has no case of its own
    // and stands for the default.
    it.each<[number, string]>([
      [415, 'File not supported'],
      [400, 'Missing file in the body'],
      [500, 'Internal API Error'],
      [503, 'Unhandled error'],
    ])('a refusal with %i says "%s" and changes nothing', async (status, text) => {
      await open();
      pictureType = 'text/plain';
      camera.getPhotoFromCameraUri.mockResolvedValue(PHOTO);
      const changing = page.newPicFromCamera();
      (await nextRequest('profilePic')).flush({ message: 'no' }, { status, statusText: 'Refused' });
      await changing;
      expect(alerts.said).toEqual([`error: ${text}`]);
      expect(page.userData()?.profilePicturePath).toBe(PROFILE.profilePicturePath);
      expect(events).toEqual([]);
    });

    it('a cancelled picker sends nothing and says nothing', async () => {
      await open();
      // The page treats a rejected picker as nothing to send: it logs the error and returns before
      // the upload starts.
      camera.getPhotoFromGalleryUri.mockRejectedValue(new Error('User cancelled photos app'));
      await page.newPicFromGallery();
      backend.expectNone(`${TEST_API}profilePic`);
      expect(alerts.said).toEqual([]);
      expect(events).toEqual([]);
    });
  });

  describe('linked sign-in methods', () => {
    // Carries just detail.checked, the part onToggle reads. It is handed to the method directly,
    // so no ion-toggle is involved.
    const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

    it('counts the methods the account has and shows the password section only with e-mail', async () => {
      await open(['password', 'google.com']);
      await vi.waitFor(() => expect(page.linkedAccountsNumber()).toBe(2));
      expect(page.switches()).toEqual({ email: true, google: true, facebook: false, apple: false });
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Change Password');
    });

    // The count is checked before the question is asked, so no 'confirm' entry appears. The switch
    // first shows off and is then copied back from toggleStates, which did not change.
    it('the last method cannot be unlinked, and its switch goes back', async () => {
      await open(['google.com']);
      await vi.waitFor(() => expect(page.linkedAccountsNumber()).toBe(1));
      await page.onToggle('google', toggled(false));
      expect(alerts.said).toEqual(['error: You cannot unlink your last authentication method!']);
      expect(auth.unlinkUserAuth).not.toHaveBeenCalled();
      expect(page.switches().google).toBe(true);
    });

    it('links a provider after "Yes" and counts it', async () => {
      await open(['password']);
      await vi.waitFor(() => expect(page.linkedAccountsNumber()).toBe(1));
      alerts.confirmAnswers = [true];
      await page.onToggle('google', toggled(true));
      // The service gets the page's kind 'google', not the provider id 'google.com'.
      expect(auth.linkUserAuth).toHaveBeenCalledWith('google');
      expect(alerts.said).toEqual(['confirm: Link', 'success: Successfully linked your google account!']);
      // toggleStates is updated before the switch is copied back from it, so the switch stays on
      // and the count goes from 1 to 2.
      expect([page.switches().google, page.linkedAccountsNumber()]).toEqual([true, 2]);
    });

    it('a cancelled password dialog for e-mail puts the switch back without a word', async () => {
      await open(['google.com']);
      await vi.waitFor(() => expect(page.linkedAccountsNumber()).toBe(1));
      alerts.confirmAnswers = [true];
      // Linking e-mail asks twice: first the confirmation, then the password. Null cancels the
      // second dialog, and the page returns before linkEmail.
      alerts.askAnswers = [null];
      await page.onToggle('email', toggled(true));
      expect(alerts.said).toEqual(['confirm: Link', 'ask: Set']);
      expect(auth.linkEmail).not.toHaveBeenCalled();
      expect(page.switches().email).toBe(false);
    });

    it('a failed unlink says why and keeps the method', async () => {
      // Two methods are needed to get past the last-method check and reach the unlink call. State
      // and count change only after an empty answer, so both stay as they were.
      await open(['password', 'google.com']);
      await vi.waitFor(() => expect(page.linkedAccountsNumber()).toBe(2));
      alerts.confirmAnswers = [true];
      auth.unlinkUserAuth.mockResolvedValue('Unlinking failed');
      await page.onToggle('google', toggled(false));
      expect(alerts.said).toEqual(['confirm: Unlink', 'error: Unlinking failed']);
      expect([page.switches().google, page.linkedAccountsNumber()]).toEqual([true, 2]);
    });
  });

  describe('account removal', () => {
    // The answer is a function so that the rejected promise is created when the page asks for it,
    // not while the table is built. A null in the last column marks the successful removal.
    it.each<[string, () => Promise<string>, string | null]>([
      ['succeeds: signs out only then', async () => '', null],
      ['is refused: says why and stays signed in', async () => 'Maintenance', 'error: Maintenance'],
      [
        'loses its connection: says so and stays signed in',
        () => Promise.reject(new TypeError('Failed to fetch')),
        'error: Deleting the account failed',
      ],
    ])('when the removal %s', async (_, answer, said) => {
      await open(['password']);
      // presentAlert reads this flag to decide whether to pass the typed password on; before the
      // methods are loaded it is false and the empty string would be passed.
      await vi.waitFor(() => expect(page.toggleStates().email).toBe(true));
      auth.removeAccount.mockImplementation(answer);
      alerts.askAnswers = [{ password: 'Old-pass-1!' }];
      await page.presentAlert();
      expect(auth.removeAccount).toHaveBeenCalledWith('Old-pass-1!');
      expect(alerts.said).toEqual(['ask: Delete', ...(said ? [said] : [])]);
      expect(auth.logout).toHaveBeenCalledTimes(said ? 0 : 1);
      // After a success removing stays true, which keeps the dialog from opening again while the
      // user is signed out; a refusal sets it back so that another try is possible.
      expect(page.removing()).toBe(said === null);
    });

    it('an account without the e-mail method is removed through its provider’s sign-in (no password)', async () => {
      await open(['google.com']);
      await vi.waitFor(() => expect(page.toggleStates().google).toBe(true));
      // A confirmed dialog that had no fields. The page then passes the empty string as the
      // password.
      alerts.askAnswers = [{}];
      await page.presentAlert();
      expect(auth.removeAccount).toHaveBeenCalledWith('');
    });

    it('a cancelled dialog removes nothing', async () => {
      // No answer is queued, so the fake's ask returns null and the page stops before the removal.
      await open();
      await page.presentAlert();
      expect(auth.removeAccount).not.toHaveBeenCalled();
    });
  });
});
