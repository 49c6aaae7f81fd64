/*
 * Exercises the two enhancement pickers against a faked HTTP back end, with alerts and modal
 * dismissals recorded in place of real overlays. Most cases open the animated card through one
 * helper, tap its rendered buttons, answer the request and then read the page's signals. Timing is
 * checked partly on the real clock and partly on a fake one, so teardown restores the clock after
 * each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { IonicTestingModule } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { EnhancementPage } from '../enhancement/enhancement.page';
import { EnhancementPageModule } from '../enhancement/enhancement.module';
import { ActivityDetail } from '../activity.models';
import { ModalService } from '../modal.service';
import { SBenhancementsPageModule } from './sbenhancements.module';
import { FADE_AFTER_CHOICE_MS, SBenhancementsPage } from './sbenhancements.page';

/**
 * Builds an activity record in which only the enhancements vary; its ataId of 5101 is the number
 * the expected request paths carry.
 */
const RECORD = (enhancements: { id: number; description: string }[]): ActivityDetail => ({
  ataId: 5101,
  adventure: 'City Explorer',
  activity: { name: 'Mural', header: '', description: '', imagePath: '', userStatus: 'In progress', enhancements },
  friends: { completed: 0, inProgress: 0 },
});

describe('the enhancement pickers', () => {
  let alerts: FakeAlerts;
  let dismissed: unknown[];

  beforeEach(() => {
    alerts = new FakeAlerts();
    // A fresh list for each case, so dismissals from one cannot count in the next.
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, SBenhancementsPageModule, EnhancementPageModule],
      providers: [
        provideRestTesting(),
        { provide: AlertController, useValue: alerts },
        {
          provide: ModalController,
          useValue: {
            // Keeps the data of each dismissal in call order and resolves as a dismissed modal
            // would.
            dismiss: (data?: unknown) => {
              dismissed.push(data);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Fails the case if a request was sent that it did not expect and answer, which is what
    // catches a duplicate POST.
    TestBed.inject(HttpTestingController).verify();
  });

  function openCard(
    enhancements = [
      { id: 1, description: 'Wear something orange' },
      { id: 2, description: 'Bring a friend' },
    ],
  ) {
    const fixture = TestBed.createComponent(SBenhancementsPage);
    // The input is set before the first change detection, so the first render already has the
    // buttons; that same pass starts the intro timers.
    fixture.componentRef.setInput('response', RECORD(enhancements));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list: each call queries the DOM again and sees the current buttons.
    const choices = () => [...el.querySelectorAll('.choices button')] as HTMLElement[];
    return { fixture, page: fixture.componentInstance, el, choices };
  }

  it('each tap sends one POST activity/{ataId}/enhancement/{id} with {}, and plays the final animation', async () => {
    const { page, choices, fixture } = openCard();
    expect(choices().map((c) => c.textContent)).toEqual(['Wear something orange 😻', 'Bring a friend 😻']);
    // The second button belongs to id 2, so the path proves that the tapped entry's own id is
    // sent, not its position.
    choices()[1]!.click();
    const first = await nextRequest('activity/5101/enhancement/2');
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toEqual({});
    first.flush({ message: 'Enhancement chosen' });
    await vi.waitFor(() => expect(page.chosen()).toBe(true));
    // The first choice does not lock the card: another entry can still be tapped and sends its own
    // POST.
    choices()[0]!.click();
    (await nextRequest('activity/5101/enhancement/1')).flush({});
    await vi.waitFor(() => expect(page.faded()).toBe(false));
    // Waits on the real clock for 800 + 50 = 850 ms; the margin lets the fade timer fire first.
    await new Promise((resolve) => setTimeout(resolve, FADE_AFTER_CHOICE_MS + 50));
    expect(page.faded()).toBe(true);
    fixture.detectChanges();
    expect(alerts.shown).toEqual([]);
  });

  it('a failed choice alerts and plays nothing', async () => {
    const { page, choices } = openCard();
    choices()[0]!.click();
    (await nextRequest('activity/5101/enhancement/1')).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // The alert is awaited because it follows the failed answer asynchronously; chosen stays false
    // since the final animation runs only after a successful choice.
    await vi.waitFor(() => expect(alerts.shown.map((a) => a.subHeader)).toEqual(['Your enhancement was not saved']));
    expect(page.chosen()).toBe(false);
  });

  it('an activity without enhancements shows the emblem and no entries; both closes answer dismissed', async () => {
    const { el, choices } = openCard([]);
    // Four squares, four circles, two triangles, the text, the eclipse and the star make 13.
    expect(el.querySelectorAll('.emblem .shape')).toHaveLength(13);
    expect(choices()).toHaveLength(0);
    (el.querySelector('.backdrop') as HTMLElement).click();
    (el.querySelector('ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(dismissed).toEqual([{ dismissed: true }, { dismissed: true }]));
  });

  it('the intro moves through its stages at 500, 1400, 2300 and 3200 ms', () => {
    // The fake clock must be in place before the card opens, because the first render schedules
    // the stages.
    vi.useFakeTimers();
    const { page } = openCard();
    const stages: number[] = [];
    // Steps to just before and exactly onto each boundary: 499, 500, 1399, 1400, 2299, 2300, 3199
    // and 3200 ms.
    for (const ms of [499, 1, 899, 1, 899, 1, 899, 1]) {
      vi.advanceTimersByTime(ms);
      stages.push(page.stage());
    }
    expect(stages).toEqual([0, 1, 1, 2, 2, 3, 3, 4]);
  });

  it('the plain picker confirms a choice with the star sheet, then sets the star flag', async () => {
    const fixture = TestBed.createComponent(EnhancementPage);
    fixture.componentRef.setInput('response', RECORD([{ id: 3, description: 'Sing' }]));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const flags: boolean[] = [];
    TestBed.inject(ModalService).isStarOpen$.subscribe((open) => flags.push(open));
    // Fake time also advances with real time, so waiting for the request does not stall, while the
    // sheet's delay can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const choice = page.selectEnhancement(3);
    (await nextRequest('activity/5101/enhancement/3')).flush({});
    await choice;
    expect(page.isStarOpen()).toBe(true);
    // The async form also lets promise callbacks run between timers, so work chained to the
    // sheet's closing is done before the checks.
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.isStarOpen()).toBe(false);
    // One false, then one true: the star flag is raised a single time.
    expect(flags).toEqual([false, true]);
  });
});
