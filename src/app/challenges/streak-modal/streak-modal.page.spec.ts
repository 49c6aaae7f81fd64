/*
 * Renders StreakModalPage through its own module and checks the fixed picture it draws: the ring's
 * number, the badge states and the line of text. It then clicks the close mark and expects neither
 * a modal dismissal nor a navigation, with a fake modal controller doing the counting.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule, hydrated } from '../../../testing/ionic-testing';
import { StreakModalPageModule } from './streak-modal.module';
import { StreakModalPage } from './streak-modal.page';

describe('StreakModalPage', () => {
  it('shows its fixed ring, six day badges and the encouragement; the close mark does nothing', async () => {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, StreakModalPageModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(StreakModalPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);

    expect(el.querySelector('svg.ring .number')?.textContent).toBe('7');
    // Reads the second class of each badge, so the state has to follow "badge" in the element's
    // class list.
    expect([...el.querySelectorAll('.badge')].map((badge) => badge.classList[1])).toEqual([
      'grey',
      'grey',
      'grey',
      'outlined',
      'outlined',
      'grey',
    ]);
    expect(el.querySelector('.cheer')?.textContent?.trim()).toBe(
      'You are crushing it! Keep it going and gather more precious memories!',
    );

    // Spied on only after rendering, so the count covers the click alone.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    (el.querySelector('.close-mark') as HTMLElement).click();
    expect([modals.dismissals, navigate.mock.calls.length]).toEqual([0, 0]);
  });
});
