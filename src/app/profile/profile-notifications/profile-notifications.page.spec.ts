/*
 * Renders the notifications page through its real module, with only the navigation controller
 * faked, and checks rows, read marks and the menu in the DOM. Change detection runs without zones,
 * so a click reaches the DOM only after the signals schedule a render; that is why each click is
 * followed by a wait for the fixture to become stable. The rendering helper gives back functions
 * that query the DOM anew, which lets one test compare the states before and after a tap.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { ProfileNotificationsPageModule } from './profile-notifications.module';
import { ProfileNotificationsPage } from './profile-notifications.page';

describe('ProfileNotificationsPage', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ProfileNotificationsPageModule],
      providers: [provideZonelessChangeDetection(), { provide: NavController, useClass: FakeNavController }],
    });
    const fixture = TestBed.createComponent(ProfileNotificationsPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queried at each call, because a list taken once could hold elements that a later render has
    // replaced.
    const rows = () => [...root.querySelectorAll<HTMLButtonElement>('.row')];
    const unread = () => rows().map((row) => row.classList.contains('unread'));
    const dots = () => root.querySelector<HTMLElement>('ion-button.more')!;
    return { fixture, root, rows, unread, dots };
  }

  it('opens with the three samples unread, each with its handle, message, challenge and date', async () => {
    const { rows, unread } = await render();
    expect(rows().map((row) => [textOf(row.querySelector('.line')), textOf(row.querySelector('.date'))])).toEqual([
      ['@lena.hike and 6 others sent you a friend request', 'Yesterday at 11:42 AM'],
      ['@sam_skates and 3 others finished the challange Yesterday was fun!', 'Yesterday at 4:01 pM'],
      ['@noa_outdoors Join him on the challange Meet a friend', 'Yesterday at 10:01 PM'],
    ]);
    expect(unread()).toEqual([true, true, true]);
  });

  it('marks one row read at a tap, and a second tap changes nothing', async () => {
    const { fixture, rows, unread } = await render();
    rows()[1].click();
    await fixture.whenStable();
    expect(unread()).toEqual([true, false, true]);
    // The second tap hits a row that is already read, so a toggle in place of a one-way mark would
    // turn the middle value back to true.
    rows()[1].click();
    await fixture.whenStable();
    expect(unread()).toEqual([true, false, true]);
  });

  it('"Mark all as read" reads every row and closes the menu; the dots open it again and close it unmarked', async () => {
    const { fixture, root, unread, dots } = await render();
    expect(root.querySelector('.dropdown')).toBeNull();
    dots().click();
    await fixture.whenStable();
    // The menu button exists only while the menu is open, so the render after the tap on the dots
    // must finish first.
    root.querySelector<HTMLButtonElement>('.dropdown button')!.click();
    await fixture.whenStable();
    expect(unread()).toEqual([false, false, false]);
    expect(root.querySelector('.dropdown')).toBeNull();

    dots().click();
    await fixture.whenStable();
    expect(root.querySelector('.dropdown')).not.toBeNull();
    dots().click();
    await fixture.whenStable();
    expect(root.querySelector('.dropdown')).toBeNull();
  });

  it('every opening starts unread again', async () => {
    const first = await render();
    first.fixture.componentInstance.markAsReadAll();
    // Created in the same test module as the first page, so read marks kept in a shared array or
    // service would show up here.
    const second = TestBed.createComponent(ProfileNotificationsPage);
    await second.whenStable();
    expect(second.componentInstance.notifications().every((entry) => !entry.read)).toBe(true);
  });
});
