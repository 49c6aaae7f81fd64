/*
 * Exercises the completed activities page through its real module, with HTTP, the router and the
 * navigation controller replaced by test doubles. The cases follow the page from the first read
 * through search, failure with retry, and the step to a single activity. A shared helper opens the
 * page with an answered read; the failure case does its own setup because it needs the first read
 * to fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { CompletedActivitiesPageModule } from './completed-activities.module';
import { CompletedActivitiesPage } from './completed-activities.page';

/**
 * The second entry has no date and no "mural" in its name, so it covers both the dateless row and
 * the row a search must drop.
 */
const LIST = [
  { id: 1, name: 'Find a hidden mural', imagePath: 'a.png', updatedDate: '2026-12-01' },
  { id: 2, name: 'Picnic in the park', imagePath: 'b.png' },
  { id: 3, name: 'Mural of the harbour', imagePath: 'c.png', updatedDate: '2026-11-20' },
];

describe('CompletedActivitiesPage', () => {
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, CompletedActivitiesPageModule],
      providers: [
        provideRestTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
  });

  // Real timers come back even when the search case fails halfway. verify() then fails the test if
  // a request was left unanswered, which also catches a superfluous read.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // The first detectChanges() runs ngOnInit and so starts the read. The second draws the answered
  // list, and the rows are looked up after hydration.
  async function open() {
    const fixture = TestBed.createComponent(CompletedActivitiesPage);
    fixture.detectChanges();
    (await nextRequest('activities/completed')).flush({ activities: LIST });
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    // Renders before reading, so each call reflects the current signal value as pairs of name and
    // date text.
    const rows = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.completed-row')].map((row) => [
        row.querySelector('h2')?.textContent?.trim(),
        row.querySelector('.date')?.textContent?.trim(),
      ]);
    };
    // Calls the handler directly with the event shape it reads, detail.value, instead of typing
    // into the search bar.
    const type = (value: string) =>
      fixture.componentInstance.onSearchInput(new CustomEvent('ionInput', { detail: { value } }));
    return { el, rows, type };
  }

  it('lists every completed activity with "Completed " and its date as sent', async () => {
    const { rows } = await open();
    expect(rows()).toEqual([
      ['Find a hidden mural', 'Completed 2026-12-01'],
      ['Picnic in the park', 'Completed'],
      ['Mural of the harbour', 'Completed 2026-11-20'],
    ]);
  });

  it('filters 1000 ms after the last keystroke, once, and a cleared field shows everything again', async () => {
    const { rows, type } = await open();
    // Faked only after open(), whose waiting relies on real timers and promises.
    vi.useFakeTimers();
    type('M');
    vi.advanceTimersByTime(600);
    type('MU');
    vi.advanceTimersByTime(600);
    type('MURAL');
    // Keystrokes fall at 0, 600 and 1200 ms, so the filter is due at 2200. At 2199 all three rows
    // must still be there; had an earlier timer survived, "m" or "mu" would already have dropped
    // the picnic.
    vi.advanceTimersByTime(999);
    expect(rows()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(rows().map(([name]) => name)).toEqual(['Find a hidden mural', 'Mural of the harbour']);
    type('');
    vi.advanceTimersByTime(1000);
    expect(rows()).toHaveLength(3);
  });

  it('a failed read shows the notice instead of an empty list, and "Try again" reads again and lists them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CompletedActivitiesPage);
    fixture.detectChanges();
    (await nextRequest('activities/completed')).error(new ProgressEvent('error'));
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const notice = el.querySelector('app-load-failure [role="alert"]');
    expect(textOf(notice?.querySelector('.what'))).toBe('We could not load your completed activities.');
    expect(el.querySelectorAll('.completed-row')).toHaveLength(0);
    // The rejection is not an Error instance, so the page logs the word "failed" in place of an
    // error name.
    expect(log).toHaveBeenCalledWith('The completed activities could not be loaded:', 'failed');

    buttonNamed(el, 'Try again').click();
    // The second click comes before the view is redrawn, while the button still exists. One answer
    // has to settle both clicks, because a second read would be left over for verify() to report.
    buttonNamed(el, 'Try again').click();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    (await nextRequest('activities/completed')).flush({ activities: LIST });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelectorAll('.completed-row')).toHaveLength(3);
    expect(el.querySelector('app-load-failure')).toBeNull();
    log.mockRestore();
  });

  it('the chevron opens the activity page on the Home tab', async () => {
    const { el } = await open();
    // Index 1 is the second row, whose entry has id 2; the id travels as a number.
    (el.querySelectorAll('ion-button.open')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/activity', 2]);
  });
});
