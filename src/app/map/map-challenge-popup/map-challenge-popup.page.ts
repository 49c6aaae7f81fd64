import { ChangeDetectionStrategy, Component, DOCUMENT, inject, Input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { DarkModeService } from '../../core/dark-mode.service';
import { DEFAULT_POSITION_OPTIONS, DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { failureText } from '../../core/failure-text';
import { integerSegment } from '../../core/path-segment';
import { directionsAddress } from '../directions';
import { isWithinKm, POPUP_START_KM, positionOfFix } from '../distance';
import { MapChallenge, MapPlace } from '../map.models';
import { safePictureAddress } from '../marker-icon';

/**
 * The sheet over the map for one challenge: its picture, title and teaser, pictures of other users' proofs, and
 * "START CHALLENGE" when the user stands within 0.2 km of it (measured once, as the sheet opens), else directions.
 */
@Component({
  selector: 'app-map-challenge-popup',
  templateUrl: './map-challenge-popup.page.html',
  styleUrl: './map-challenge-popup.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapChallengePopupPage implements OnInit {
  private readonly device = inject(DevicePosition);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly darkMode = inject(DarkModeService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** The challenge, set by the opener. */
  @Input() mapchallenge_entity: MapChallenge | null = null;

  readonly mapChallenge_data = signal<MapChallenge | null>(null);
  readonly isCloseEnough = signal(false);
  readonly isFlipped = signal(false);
  lat: number | null = null;
  long: number | null = null;

  ngOnInit(): void {
    const challenge = this.mapchallenge_entity;
    this.mapChallenge_data.set(challenge);
    this.lat = challenge?.location?.lat ?? null;
    this.long = challenge?.location?.long ?? null;
    void this.checkDistance();
    this.document.body.classList.toggle('dark', this.darkMode.isDarkMode());
  }

  thumbnail(address: unknown): string | null {
    return safePictureAddress(address);
  }

  get inspiration(): { imagePath: string }[] | null {
    const gallery = this.mapChallenge_data()?.gallery_top_3;
    if (!gallery || gallery.posts === null) return null;
    return Array.isArray(gallery.posts) ? gallery.posts : [];
  }

  get showsInspiration(): boolean {
    const gallery = this.mapChallenge_data()?.gallery_top_3;
    return !!gallery && gallery.posts !== null;
  }

  async checkDistance(): Promise<void> {
    try {
      const fix = await this.device.current(DEFAULT_POSITION_OPTIONS);
      const place = this.lat === null || this.long === null ? null : { lat: this.lat, long: this.long };
      this.isCloseEnough.set(isWithinKm(positionOfFix(fix), place, POPUP_START_KM));
    } catch (error: unknown) {
      console.log('Error fetching location:', failureText(error));
    }
  }

  async completeChallenge(id: number): Promise<void> {
    let segment: string;
    try {
      segment = integerSegment(id);
    } catch {
      console.log('The challenge id is not a number');
      return;
    }
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl(`/tabs/map/map-challenge-activity/${segment}`);
  }

  navigateToLocation(location: MapPlace | null | undefined): void {
    // A place at exactly 0 is the back end's "no place".
    const address =
      location?.lat && location.long ? directionsAddress(this.environment.directionsUrl, location, 'driving') : null;
    if (!address) {
      console.log('Invalid location data:', location);
      return;
    }
    this.document.defaultView?.open(address, '_blank', 'noopener');
  }
}
