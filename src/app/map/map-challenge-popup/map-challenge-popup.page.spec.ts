import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { FakeDevicePosition } from '../../../testing/fake-position';
import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { environment } from '../../../environments/environment';
import { challenge } from '../../../testing/map-challenges';
import { MapChallenge } from '../map.models';
import { MapChallengePopupPageModule } from './map-challenge-popup.module';
import { MapChallengePopupPage } from './map-challenge-popup.page';

/** The sheet's one button, by its label (its pin icon is a font ligature, not words). */
function actionButton(screen: HTMLElement, label: string): HTMLElement {
  const button = screen.querySelector<HTMLElement>('ion-button.action');
  expect(textOf(button?.querySelector('.label'))).toBe(label);
  return button!;
}

describe('MapChallengePopupPage', () => {
  let device: FakeDevicePosition;
  let modals: FakeModalController;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let open: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    device = new FakeDevicePosition();
    modals = new FakeModalController();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, MapChallengePopupPageModule],
      providers: [
        { provide: DevicePosition, useValue: device },
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ENVIRONMENT, useValue: { ...environment, directionsUrl: 'https://maps.test/' } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function show(record: MapChallenge) {
    const fixture = TestBed.createComponent(MapChallengePopupPage);
    fixture.componentRef.setInput('mapchallenge_entity', record);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, screen: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['150 m away', 55.6761 + 0.00135, 'START CHALLENGE'],
    ['0.189 km away', 55.6778, 'START CHALLENGE'],
    ['0.2002 km away', 55.6779, 'TAKE ME THERE'],
    ['250 m away', 55.6761 + 0.00225, 'TAKE ME THERE'],
  ])('with the challenge %s offers %s', async (_case, lat, label) => {
    const { fixture, screen } = await show(challenge(12, { location: { lat, long: 12.5683 } }));
    expect(textOf(screen.querySelector('ion-button .label'))).toBe('TAKE ME THERE');
    device.give(55.6761, 12.5683);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('ion-button .label'))).toBe(label);
    });
  });

  it('without a position keeps "TAKE ME THERE"', async () => {
    const { fixture, screen } = await show(challenge(12));
    device.fail();
    await fixture.whenStable();
    expect(textOf(screen.querySelector('ion-button .label'))).toBe('TAKE ME THERE');
  });

  it('"START CHALLENGE" closes the sheet, then opens the detail page of the challenge', async () => {
    const { fixture, screen } = await show(challenge(12, { location: { lat: 51.9, long: 4.48 } }));
    device.give(51.9, 4.48);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('ion-button .label'))).toBe('START CHALLENGE');
    });
    actionButton(screen, 'START CHALLENGE').click();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/tabs/map/map-challenge-activity/12'));
    expect(modals.dismissals).toBe(1);
  });

  it.each([
    [
      'a place',
      { lat: 56.1, long: 10.2 },
      'https://maps.test/maps/dir/?api=1&destination=56.1%2C10.2&travelmode=driving',
    ],
    ['a place at latitude 0', { lat: 0, long: 10.2 }, null],
  ])('"TAKE ME THERE" for %s', async (_case, location, address) => {
    const { fixture, screen } = await show(challenge(12, { location }));
    device.fail();
    await fixture.whenStable();
    actionButton(screen, 'TAKE ME THERE').click();
    if (address) expect(open.mock.calls).toEqual([[address, '_blank', 'noopener']]);
    else expect(open.mock.calls).toEqual([]);
  });

  it.each([
    ['no gallery', undefined, null],
    ['posts null', { posts: null }, null],
    ['an empty list', { posts: [] }, 0],
    ['three posts', { posts: [1, 2, 3].map((n) => ({ imagePath: `https://p.test/${n}.jpg` })) }, 3],
  ])('with %s shows the inspiration box as it should', async (_case, gallery, pictures) => {
    const { screen } = await show(challenge(12, { gallery_top_3: gallery }));
    const box = screen.querySelector('.inspiration');
    if (pictures === null) {
      expect(box).toBeNull();
    } else {
      expect(textOf(box?.querySelector('h3'))).toBe('Get inspired by friends & others');
      expect(box?.querySelectorAll('img[alt="Inspiration Pic"]')).toHaveLength(pictures);
    }
  });

  it('shows a hostile thumbnail as no picture at all', async () => {
    const { screen } = await show(challenge(12, { thumbnailImage: 'javascript:alert(1)' }));
    expect(screen.querySelector('.thumb img')).toBeNull();
    expect(textOf(screen.querySelector('.title'))).toBe('Challenge 12');
  });
});
