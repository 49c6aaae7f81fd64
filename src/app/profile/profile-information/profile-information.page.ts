import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Photo } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, eye, eyeOff, pencil, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../core/auth.service';
import { CameraService } from '../../core/camera.service';
import { DeviceInfo } from '../../core/device-info';
import { EventEmitterService } from '../../core/event-emitter.service';
import { backendMessage, failureText, httpFailureText } from '../../core/failure-text';
import { WEB_FETCH } from '../../core/file-transfer';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { PASSWORD_PATTERN, USERNAME_PATTERN } from '../../shared/input-patterns';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, PULL_TO_REFRESH_MS } from '../../shared/one-shot-timers';
import { UserProfile } from '../profile.models';
import { ProfileService } from '../profile.service';
import { ProfileAlerts } from './profile-alerts';

/** The one rule for user names, said the same way wherever a name is refused. */
export const USERNAME_MESSAGE = 'A username has 3 to 35 letters, digits, full stops or underscores';
export const PASSWORD_MESSAGE =
  'Password must contain at least one uppercase letter, one lowercase letter, one digit, and one special character, and be 8 long';
export const HUB_RELOAD_MS = 100;

export type AuthKind = 'email' | 'google' | 'facebook' | 'apple';

/** The sign-in kinds in the order of their rows, with their row labels and Firebase provider ids. */
export const AUTH_TYPES: { kind: AuthKind; label: string; providerId: string }[] = [
  { kind: 'email', label: 'Email', providerId: 'password' },
  { kind: 'google', label: 'Google', providerId: 'google.com' },
  { kind: 'facebook', label: 'Facebook', providerId: 'facebook.com' },
  { kind: 'apple', label: 'Apple', providerId: 'apple.com' },
];

type KindFlags = Record<AuthKind, boolean>;
const NONE_LINKED: KindFlags = { email: false, google: false, facebook: false, apple: false };

/** What a failed picture upload means, by the back end's status. */
function pictureFailure(error: unknown): string {
  const status = error instanceof HttpErrorResponse ? error.status : null;
  switch (status) {
    case 415:
      return 'File not supported';
    case 400:
      return 'Missing file in the body';
    case 500:
      return 'Internal API Error';
    default:
      return 'Unhandled error';
  }
}

const filled = (value: string | null): value is string => typeof value === 'string' && value !== '';

/**
 * The signed-in user's profile editor: bio, name, picture and password, the sign-in methods linked to the account,
 * and the account's removal. Every change is sent first and told to the other screens once it has landed; a form that
 * does not pass its own rules sends nothing.
 */
@Component({
  selector: 'app-profile-information',
  templateUrl: './profile-information.page.html',
  styleUrl: './profile-information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileInformationPage implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly auth = inject(AuthService);
  private readonly camera = inject(CameraService);
  private readonly web = inject(WEB_FETCH);
  private readonly device = inject(DeviceInfo);
  private readonly hub = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly nav = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(ProfileAlerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(this.destroyRef);
  private readonly firstLoad = new FirstLoad();

  readonly authTypes = AUTH_TYPES;
  readonly usernameMessage = USERNAME_MESSAGE;
  readonly userData = signal<UserProfile | null>(null);
  readonly userEmail = this.auth.getUserEmail() ?? '';
  readonly firstLoadFailed = signal(false);

  // The form. A field holds no value (null) until the user types in it; the empty text is a value.
  readonly username = signal<string | null>(null);
  readonly bio = signal<string | null>(null);
  readonly oldPassword = signal<string | null>(null);
  readonly password = signal('');
  readonly repeatPassword = signal<string | null>(null);

  readonly isEditingBio = signal(false);
  readonly isPasswordCollapsed = signal(true);
  readonly showPassword = signal(false);
  readonly showConfPassword = signal(false);
  readonly saving = signal(false);
  readonly uploadingPicture = signal(false);
  readonly removing = signal(false);

  // Linking.
  readonly toggleStates = signal<KindFlags>({ ...NONE_LINKED });
  /** What each switch shows: the user's change until the page settles it, then `toggleStates` again. */
  readonly switches = signal<KindFlags>({ ...NONE_LINKED });
  readonly linkedAccountsNumber = signal(0);
  readonly showAppleToggle = signal(false);
  readonly isLinkingCollapsed = signal(true);
  readonly linking = signal(false);

  readonly shownUsername = computed(() => this.username() ?? this.userData()?.username ?? '');
  readonly shownBio = computed(() => (this.isEditingBio() ? (this.bio() ?? '') : (this.userData()?.bio ?? '')));
  readonly usernameInvalid = computed(() => {
    const name = this.username();
    return name !== null && !USERNAME_PATTERN.test(name);
  });
  readonly shownKinds = computed(() => AUTH_TYPES.filter((type) => type.kind !== 'apple' || this.showAppleToggle()));

  /** The bio of the last save made here; none before the first. */
  private previousBio: string | null = null;

  constructor() {
    addIcons({ chevronBack, pencil, eye, eyeOff, trash, chevronDown });
  }

  ngOnInit(): void {
    this.hub.updateProfileInformation.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value !== this.hub.UPDATE_PROFILE_INFORMATION) return;
      this.timers.later(HUB_RELOAD_MS, () => {
        this.refresh.toggleRefresh(true);
        void this.setProfileData();
      });
    });
    this.refresh.toggleRefresh(true);
    void this.setProfileData();
    void this.setPlatformDependentFeatures();
  }

  async setProfileData(): Promise<void> {
    const end = this.firstLoad.start();
    this.firstLoadFailed.set(false);
    try {
      const profile = await firstValueFrom(await this.profiles.getUserProfileWithPics());
      end('answered');
      this.userData.set(profile);
      if (this.isEditingBio()) this.bio.set(profile.bio ?? '');
    } catch (error: unknown) {
      console.log('Loading the profile failed', httpFailureText(error));
      end('failed');
      this.firstLoadFailed.set(this.firstLoad.failed);
    }
  }

  retryFirstLoad(): void {
    this.firstLoad.retry(() => this.setProfileData());
  }

  handleRefresh(event: Event): void {
    this.timers.later(PULL_TO_REFRESH_MS, () => {
      this.refresh.toggleRefresh(true);
      void this.setProfileData();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  goBack(): void {
    void this.nav.navigateBack('tabs/profile');
  }

  openChangeBanner(): void {
    void this.nav.navigateForward('tabs/profile/change-banner');
  }

  toggleEditBio(): void {
    const opening = !this.isEditingBio();
    if (opening && this.bio() === null) this.bio.set(this.userData()?.bio ?? '');
    this.isEditingBio.set(opening);
  }

  togglePasswordSection(): void {
    this.isPasswordCollapsed.update((collapsed) => !collapsed);
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  toggleShowConfPassword(): void {
    this.showConfPassword.update((shown) => !shown);
  }

  toggleCollapse(): void {
    this.isLinkingCollapsed.update((collapsed) => !collapsed);
  }

  /** A field's text as it stands after an input event. */
  textOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? '';
  }

  // Saving

  /**
   * SAVE CHANGES. The form is checked first (the user name by the one rule, the password fields together); a form
   * that fails sends nothing. Then, in order: the re-authentication for a password change, the bio when it changed
   * since the last save, the name (an empty form when untouched), the password. The other screens hear of it once
   * the profile's writes have landed.
   */
  async submitForm(): Promise<void> {
    if (this.saving()) return;
    const bio = this.bio();
    const username = this.username();
    const oldPassword = this.oldPassword();
    const newPassword = this.password();
    const repeated = this.repeatPassword();
    const changesPassword = filled(oldPassword) || filled(newPassword) || filled(repeated);

    const refusal = this.refusalOf(username, changesPassword ? [oldPassword, newPassword, repeated] : null);
    if (refusal) {
      await this.alerts.presentErrorModal(refusal);
      return;
    }

    this.saving.set(true);
    let profileWritten = false;
    try {
      if (changesPassword) {
        const answer = await this.auth.reAuthUser(this.userEmail, oldPassword ?? '');
        if (answer !== '') {
          await this.alerts.presentErrorModal(answer);
          return;
        }
      }
      if (bio !== null && bio !== this.previousBio) {
        await this.profiles.editBio(bio);
        this.previousBio = bio;
        this.userData.update((profile) => profile && { ...profile, bio });
      }
      await this.profiles.editProfileInfo(username ?? '');
      profileWritten = true;
      if (changesPassword) {
        const answer = await this.auth.changePassword(oldPassword ?? '', newPassword);
        if (answer !== '') {
          await this.alerts.presentErrorModal(answer);
          return;
        }
      }
      await this.alerts.notice('Profile saved');
      await this.nav.navigateBack('tabs/profile');
    } catch (error: unknown) {
      console.log('Saving the profile failed', httpFailureText(error));
      await this.alerts.presentErrorModal(backendMessage(error) ?? 'Your changes were not saved');
    } finally {
      this.saving.set(false);
      if (profileWritten) this.emitSaved();
    }
  }

  /** Why the form cannot be sent, or null; `passwords` are old, new and repeated when any of them is filled. */
  private refusalOf(username: string | null, passwords: (string | null)[] | null): string | null {
    if (username !== null && !USERNAME_PATTERN.test(username)) return USERNAME_MESSAGE;
    if (!passwords) return null;
    const [, newPassword, repeated] = passwords;
    if (!passwords.every(filled)) return 'Please fill out every column to change your password!';
    if (newPassword !== repeated) return 'Passwords do not match!';
    if (!PASSWORD_PATTERN.test(newPassword ?? '')) return PASSWORD_MESSAGE;
    return null;
  }

  private emitSaved(): void {
    this.refresh.toggleRefresh(true);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    this.hub.updateProfileInformationPage(this.hub.UPDATE_PROFILE_INFORMATION);
    this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
  }

  // Picture

  async presentActionSheet(): Promise<void> {
    if (this.uploadingPicture()) return;
    const sheet = await this.actionSheets.create({
      header: 'Change Profile Picture',
      buttons: [
        { text: 'Take a new photo', handler: () => void this.newPicFromCamera() },
        { text: 'Choose from gallery', handler: () => void this.newPicFromGallery() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  newPicFromCamera(): Promise<void> {
    return this.uploadFrom(() => this.camera.getPhotoFromCameraUri());
  }

  newPicFromGallery(): Promise<void> {
    return this.uploadFrom(() => this.camera.getPhotoFromGalleryUri());
  }

  private async uploadFrom(take: () => Promise<Photo>): Promise<void> {
    let photo: Photo;
    try {
      photo = await take();
    } catch (error: unknown) {
      // Mostly a cancelled camera or library: nothing to say.
      console.log('No photo was taken', failureText(error));
      return;
    }
    await this.uploadPic(photo);
  }

  /** Sends the picture and waits for it: the picture and the other screens change only once it is in. */
  async uploadPic(photo: Pick<Photo, 'webPath' | 'format'>): Promise<void> {
    this.uploadingPicture.set(true);
    try {
      let picture: Blob;
      try {
        picture = await this.pictureOf(photo);
      } catch (error: unknown) {
        console.log('The photo could not be read', failureText(error));
        await this.alerts.presentErrorModal('The photo could not be read');
        return;
      }
      let answer: { profilePic: string };
      try {
        answer = await this.profiles.updateProfilePicture(picture);
      } catch (error: unknown) {
        const text = pictureFailure(error);
        console.log(text);
        await this.alerts.presentErrorModal(text);
        return;
      }
      this.userData.update((profile) => profile && { ...profile, profilePicturePath: answer.profilePic });
      this.refresh.toggleRefresh(true);
      this.hub.updateProfileInformationPage(this.hub.UPDATE_PROFILE_INFORMATION);
      this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    } finally {
      this.uploadingPicture.set(false);
    }
  }

  /** The photo's bytes, typed as what they are ("image/jpeg"), with a file name the back end can keep. */
  private async pictureOf(photo: Pick<Photo, 'webPath' | 'format'>): Promise<File> {
    if (!photo.webPath) throw new Error("The photo's webPath is missing");
    const response = await this.web.fetch(photo.webPath);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    const bytes = await response.arrayBuffer();
    const read = response.headers.get('Content-Type') ?? '';
    const type = read.includes('/') ? read : `image/${photo.format}`;
    return new File([bytes], `profile.${type.split('/')[1]?.split(/[+;]/)[0] || 'jpeg'}`, { type });
  }

  // Linking

  async setPlatformDependentFeatures(): Promise<void> {
    try {
      this.showAppleToggle.set((await this.device.getPlatform()).platform === 'ios');
    } catch {
      this.showAppleToggle.set(false);
    }
    let methods: string[];
    try {
      methods = await this.auth.getLinkedAuths();
    } catch (error: unknown) {
      console.log('The sign-in methods could not be read', failureText(error));
      return;
    }
    const states = { ...NONE_LINKED };
    for (const type of AUTH_TYPES) states[type.kind] = methods.includes(type.providerId);
    this.toggleStates.set(states);
    this.switches.set({ ...states });
    this.linkedAccountsNumber.set(AUTH_TYPES.filter((type) => states[type.kind]).length);
  }

  /** A switch the user turned; the page answers with a confirmation, and the switch follows what came of it. */
  async onToggle(kind: AuthKind, event: Event): Promise<void> {
    const turnedOn = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.switches.update((shown) => ({ ...shown, [kind]: turnedOn }));
    if (this.linking()) {
      this.toggleAuthBack(kind);
      return;
    }
    this.linking.set(true);
    try {
      await this.changeLink(kind);
    } finally {
      this.linking.set(false);
      this.toggleAuthBack(kind);
    }
  }

  private async changeLink(kind: AuthKind): Promise<void> {
    const wasLinked = this.toggleStates()[kind];
    if (wasLinked && this.linkedAccountsNumber() <= 1) {
      await this.alerts.presentErrorModal('You cannot unlink your last authentication method!');
      return;
    }
    const verb = wasLinked ? 'unlink' : 'link';
    const sure = await this.alerts.confirm(
      wasLinked ? 'Unlink' : 'Link',
      `Are you sure you want to ${verb} your ${kind} account?`,
    );
    if (!sure) return;
    let answer: string;
    if (wasLinked) {
      answer = await this.auth.unlinkUserAuth(kind);
    } else if (kind === 'email') {
      const password = await this.presentPasswordAlert();
      if (password === null) return;
      answer = await this.auth.linkEmail(this.userEmail, password);
    } else {
      answer = await this.auth.linkUserAuth(kind);
    }
    if (answer !== '') {
      await this.alerts.presentErrorModal(answer);
      return;
    }
    this.toggleStates.update((states) => ({ ...states, [kind]: !wasLinked }));
    this.linkedAccountsNumber.update((count) => count + (wasLinked ? -1 : 1));
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    await this.alerts.success(`Successfully ${verb}ed your ${kind} account!`);
  }

  /**
   * The password for linking the e-mail method: null when the dialog was cancelled (nothing to say), else the
   * password once both entries agree and follow the rule; a refusal is said here and gives null too.
   */
  async presentPasswordAlert(): Promise<string | null> {
    const values = await this.alerts.ask({
      header: 'Set a password',
      message: 'Enter a password for signing in with your e-mail address.',
      fields: [
        { name: 'password', placeholder: 'Enter new password' },
        { name: 'confirm', placeholder: 'Confirm new password' },
      ],
      confirmText: 'Set',
    });
    if (values === null) return null;
    const password = values['password'] ?? '';
    if (password !== (values['confirm'] ?? '')) {
      await this.alerts.presentErrorModal('Passwords do not match!');
      return null;
    }
    if (!PASSWORD_PATTERN.test(password)) {
      await this.alerts.presentErrorModal(PASSWORD_MESSAGE);
      return null;
    }
    return password;
  }

  /** Puts the switch back to what the page knows of the method. */
  toggleAuthBack(kind: AuthKind): void {
    this.switches.update((shown) => ({ ...shown, [kind]: this.toggleStates()[kind] }));
  }

  // Removal

  /** The delete dialog; with the e-mail method linked it asks for the password. */
  async presentAlert(): Promise<void> {
    if (this.removing()) return;
    const withPassword = this.toggleStates().email;
    const values = await this.alerts.ask({
      message: 'Are you sure you want to delete your account?',
      fields: withPassword ? [{ name: 'password', placeholder: 'Enter password to delete' }] : [],
      confirmText: 'Delete',
      build: (box) => {
        const strong = box.ownerDocument.createElement('strong');
        strong.textContent = 'delete';
        box.replaceChildren('Are you sure you want to ', strong, ' your account?');
      },
    });
    if (values === null) return;
    await this.removeAccount(withPassword ? (values['password'] ?? '') : '');
  }

  /** The account goes first; the user is signed out only once the back end has let it go. */
  async removeAccount(password: string): Promise<void> {
    this.removing.set(true);
    let answer: string;
    try {
      answer = await this.auth.removeAccount(password);
    } catch (error: unknown) {
      console.log('Removing the account failed', failureText(error));
      answer = 'Deleting the account failed';
    }
    if (answer !== '') {
      this.removing.set(false);
      await this.alerts.presentErrorModal(answer);
      return;
    }
    await this.auth.logout();
  }
}
