/*
 * Checks the cutting into rows on its own, then the overview page as it renders, with its HTTP
 * read answered by Angular's testing backend. `open` creates the page, answers its read and hands
 * back `sections`, which boils the DOM down to headings and cell counts per row for the cases to
 * compare. Router and NavController are fakes, so a tap records a navigation instead of making
 * one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { ActivityEntry } from '../activity.models';
import { rowsOfThree } from './activity-grid';
import { ActivityOverviewPageModule } from './activity-overview.module';
import { ActivityOverviewPage } from './activity-overview.page';

const entry = (id: number, name = `Activity ${id}`): ActivityEntry => ({ id, name, imagePath: `pic-${id}.png` });
/**
 * Ids run on from `from`: `range(7, 10)` gives 10 to 16, so lists in one answer can be kept from
 * sharing ids.
 */
const range = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i));

describe('rowsOfThree', () => {
  // Four entries are first cut into 3 and 1; the lone last row then takes the third entry from the
  // row before, which gives 2 and 2. Seven go from 3, 3, 1 to 3, 2, 2. A single entry has no row
  // before it and stays alone.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [3, 2, 2]],
    [10, [3, 3, 2, 2]],
  ])('%i entries give rows of %j, in order', (count, sizes) => {
    const rows = rowsOfThree(range(count));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // The moved entry has to go to the front of the last row; added at its end, the sizes would
    // still match but four entries would read 1, 2, 4, 3.
    expect(rows.flat().map((e) => e.id)).toEqual(range(count).map((e) => e.id));
  });
});

describe('ActivityOverviewPage', () => {
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ActivityOverviewPageModule],
      providers: [
        provideRestTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
  });

  // Fails a case that leaves a request unanswered, which is how an unexpected second read would
  // show.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Passing null answers the read with a 500 instead of a list.
  async function open(activities: object | null) {
    const fixture = TestBed.createComponent(ActivityOverviewPage);
    fixture.detectChanges();
    // The service hands out its observable through a promise, so the request goes out after
    // `detectChanges` has returned and has to be waited for.
    const request = await nextRequest('activity');
    expect(request.request.method).toBe('GET');
    if (activities === null) request.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    else request.flush({ activities });
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    // Renders before reading, so a case can change the page and call this again without a
    // `detectChanges` of its own.
    const sections = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('section.section')].map((section) => ({
        title: section.querySelector('h2')?.textContent?.trim(),
        rows: [...section.querySelectorAll('.row')].map((row) => row.querySelectorAll('.cell').length),
      }));
    };
    return { fixture, page: fixture.componentInstance, el, sections };
  }

  it('shows In Progress, New and Completed in that order, each in rows, and leaves out an empty list', async () => {
    // The answer names the lists in another order than the screen shows them, so the expected
    // order can come from `SECTIONS` alone.
    const { sections, el } = await open({ completed: range(1, 20), inProgress: range(4, 1), new: range(7, 10) });
    expect(sections()).toEqual([
      { title: 'In Progress', rows: [2, 2] },
      { title: 'New', rows: [3, 2, 2] },
      { title: 'Completed', rows: [1] },
    ]);
    expect(el.querySelectorAll('section[data-section="new"] .new-label')).toHaveLength(7);
    expect(el.querySelectorAll('section[data-section="completed"] .ring.completed')).toHaveLength(1);
    const img = el.querySelector('section img') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
  });

  it('filters only when the search field commits its text: capitals match, a trailing blank does not', async () => {
    const { el, sections } = await open({
      inProgress: [entry(1, 'Find a hidden mural')],
      new: [entry(2, 'Sunset walk'), entry(3, 'Mural painting')],
    });
    const bar = el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    // Typing sets the field's value and sends `ionInput`, which must leave the sections as they
    // are; `commit` sends the `ionChange` that filters.
    const type = (text: string) => {
      bar.value = text;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    };
    const commit = () => bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: bar.value } }));

    type('MURAL');
    expect(sections().map((s) => s.title)).toEqual(['In Progress', 'New']);
    expect(sections().map((s) => s.rows)).toEqual([[1], [2]]);
    commit();
    expect(sections()).toEqual([
      { title: 'In Progress', rows: [1] },
      { title: 'New', rows: [1] },
    ]);
    // The query keeps its blank, and "sunset walk" has nothing after "walk", so no name matches
    // and all sections go.
    type('walk ');
    commit();
    expect(sections()).toEqual([]);
    // Each name contains the empty text, so committing it brings the full lists back.
    type('');
    commit();
    expect(sections().map((s) => s.rows)).toEqual([[1], [2]]);
  });

  it('shows no section for an empty or failed answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await open({ inProgress: [], new: [], completed: [] })).sections()).toEqual([]);
    expect((await open(null)).sections()).toEqual([]);
    log.mockRestore();
  });

  it('a failed read shows the notice instead of a blank screen, and "Try again" reads again and shows the sections', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, el, sections } = await open(null);
    const notice = el.querySelector('app-load-failure [role="alert"]');
    expect(textOf(notice?.querySelector('.what'))).toBe('We could not load the activities.');
    // Angular's `HttpErrorResponse` does not extend `Error`, so the page logs the plain word
    // "failed" rather than an error name.
    expect(log).toHaveBeenCalledWith('The activities could not be loaded:', 'failed');

    // Both clicks come before the next render, while the button is still in the DOM. The second
    // finds the read running and returns, so one request is there to answer.
    buttonNamed(el, 'Try again').click();
    buttonNamed(el, 'Try again').click();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    (await nextRequest('activity')).flush({ activities: { new: range(2) } });
    await fixture.whenStable();
    expect(sections()).toEqual([{ title: 'New', rows: [2] }]);
    expect(el.querySelector('app-load-failure')).toBeNull();
    log.mockRestore();
  });

  it('a tap on a cell opens its activity page on the Home tab', async () => {
    const { el } = await open({ new: [entry(42)] });
    (el.querySelector('.cell') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/activity', 42]);
  });
});
