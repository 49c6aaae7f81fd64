/*
 * Drives the overview page with its real module and template on a fake clock, while a spy stands
 * in for the adventure read. The spy calls `answer` at the moment it is asked, so a test that
 * changes `answer` or queues one failing read before `open` sees it in the first load. After that
 * a test advances the clock, runs change detection and then reads the DOM, because lists set by a
 * load reach the page only through that step.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { AdventureDataService } from '../adventure-data.service';
import { AdventureLists, AdventureSummary } from '../adventure.models';
import { AdventureOverviewComponent } from './adventure-overview.component';
import { AdvetnureOverviewModule } from './adventure-overview.module';

const NOW = Date.parse('2026-06-01T12:00:00Z');

function card(id: number, name: string, done = 0, total = 3, time_left: string | null = null): AdventureSummary {
  return {
    id,
    name,
    imagePath: `${id}.svg`,
    done_activities: done,
    total_activities: total,
    progress: total ? (done / total) * 100 : 0,
    difficultyLevel: 'Medium',
    playerType: 'Friends',
    time_left,
    isLimited: time_left ? 1 : 0,
    is_mcAdventure: false,
  };
}

describe('AdventureOverviewComponent', () => {
  let fixture: ComponentFixture<AdventureOverviewComponent>;
  let el: HTMLElement;
  let answer: () => AdventureLists;
  let getAdventures: ReturnType<typeof vi.fn<() => Promise<Observable<AdventureLists>>>>;

  beforeEach(() => {
    // Installed before the component exists, so its search debounce, its delayed reload and the
    // `Date.now()` behind the remaining times all use this clock.
    vi.useFakeTimers({ now: NOW });
    // Built afresh for each read, because the component overwrites `time_left` on the cards it
    // receives; a reused card would bring the text "1 day" instead of a date into the next load.
    // 36 hours floor to 1 day, and an end one minute ago gives "Ended".
    answer = () => ({
      adventures: {
        limitedEdition: [
          card(1, 'City Tour', 1, 4, new Date(NOW + 36 * 3_600_000).toISOString()),
          card(2, 'Gone', 0, 4, new Date(NOW - 60_000).toISOString()),
        ],
        inProgress: [card(3, 'TOURIST TRAP', 1, 5)],
        new: [card(4, 'Old Town'), card(5, 'Empty', 0, 0)],
        completed: [card(6, 'Done', 5, 5)],
      },
    });
    getAdventures = vi.fn(async () => of(answer()));
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AdvetnureOverviewModule],
      providers: [...provideRestTesting(), provideRouter([]), { provide: NavController, useValue: { pop: vi.fn() } }],
    });
    // Must be in place before `open`, since the component's constructor already starts the first
    // load.
    vi.spyOn(TestBed.inject(AdventureDataService), 'getAdventures').mockImplementation(getAdventures);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open() {
    fixture = TestBed.createComponent(AdventureOverviewComponent);
    el = fixture.nativeElement as HTMLElement;
    // The load awaits a promise before it subscribes, so advancing by zero lets it settle and the
    // first rendering already has the lists.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await hydrated(el);
  }

  const names = (section: string) =>
    [...el.querySelectorAll(`.${section} app-adventure-card .name`)].map((name) => textOf(name));

  it('shows the four sections with their cards, badges, remaining times and mastered looks', async () => {
    await open();
    expect([...el.querySelectorAll('h2')].map(textOf)).toEqual(['Limited Edition', 'In Progress', 'New', 'Mastery']);
    expect([...el.querySelectorAll('.limited .time-left')].map(textOf)).toEqual(['Ends in 1 day', 'Ended']);
    expect(el.querySelectorAll('.limited .badge')).toHaveLength(0);
    expect([...el.querySelectorAll('.new app-adventure-card')].map((c) => textOf(c.querySelector('.badge')))).toEqual([
      'NEW',
      'NEW',
    ]);
    // 0 of 0 is not mastered: it keeps its badge and shows no "Mastery" layer.
    expect(el.querySelectorAll('.new .mastery-layer')).toHaveLength(0);
    const done = el.querySelector('.mastery app-adventure-card')!;
    expect(done.querySelector('.mastery-layer')).not.toBeNull();
    expect(done.querySelector('.badge')).toBeNull();
    expect(done.querySelector('app-difficulty-dots svg')!.classList).toContain('mastered');
    expect(textOf(el.querySelector('.in-progress .count'))).toBe('1 / 5 star');
  });

  it('filters every section by name once the typing has paused for a second', async () => {
    await open();
    const type = (text: string) =>
      fixture.componentInstance.filteredAdventures({ target: { value: text } } as unknown as Event);
    // The field reports its text a whole second after the last change to it.
    type('to');
    // At 990 ms "to" is still waiting, and "tour" starts the second over, so 1980 ms after the
    // first input nothing is filtered yet. Had "to" been applied, "Empty" would be missing from
    // the new cards.
    await vi.advanceTimersByTimeAsync(990);
    type('tour');
    await vi.advanceTimersByTimeAsync(990);
    fixture.detectChanges();
    expect(names('new')).toEqual(['Old Town', 'Empty']);

    // These 10 ms complete the second since "tour", which matches "City Tour" and "TOURIST TRAP"
    // because case is ignored.
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
    expect(names('limited')).toEqual(['City Tour']);
    expect(names('in-progress')).toEqual(['TOURIST TRAP']);
    expect(names('new')).toEqual([]);
    // With no match the New section keeps its heading, whereas Mastery disappears altogether.
    expect(textOf(el.querySelector('.new h2'))).toBe('New');
    expect(el.querySelector('.mastery')).toBeNull();

    // A later load shows the whole lists again.
    TestBed.inject(EventEmitterService).updateAdventurePage('update-adventure-page');
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(names('new')).toEqual(['Old Town', 'Empty']);
    expect(getAdventures).toHaveBeenCalledTimes(2);
  });

  it('hides a section sent as null, counts a missing one as empty, and opens any card on the adventure page', async () => {
    // Null and missing differ: `limitedEdition` sent as null loses its heading, while the absent
    // `inProgress` becomes an empty list and keeps its own. The absent `completed` is empty too,
    // and an empty Mastery is not drawn.
    answer = () => ({ adventures: { limitedEdition: null, new: [card(42, 'Forty-two')] } });
    await open();
    expect([...el.querySelectorAll('h2')].map(textOf)).toEqual(['In Progress', 'New']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLElement>('.new app-adventure-card')!.click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/adventures/adventure', '42']);
  });

  // The read can fail in two places, each with its own log text: the stream's error callback, or
  // the `catch` around awaiting the promise.
  it.each([
    ['a failed answer', 'The adventures failed to load', async () => throwError(() => new Error('offline'))],
    [
      'a read that could not be asked for',
      'The adventures could not be asked for',
      () => Promise.reject(new Error('no')),
    ],
  ])(
    'on %s: a notice with a retry instead of empty sections, and "Try again" asks again and shows them',
    async (_, logged, failure: () => Promise<Observable<AdventureLists>>) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      getAdventures.mockImplementationOnce(failure);
      await open();
      const notice = el.querySelector('app-load-failure [role="alert"]');
      expect(textOf(notice?.querySelector('.what'))).toBe('We could not load the adventures.');
      expect(el.querySelectorAll('h2')).toHaveLength(0);
      expect(error).toHaveBeenCalledWith(logged, expect.any(Error));

      // The second click comes while the retry is still out and must not ask again: the opening
      // read and one retry make the two calls counted below.
      buttonNamed(el, 'Try again').click();
      buttonNamed(el, 'Try again').click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(getAdventures).toHaveBeenCalledTimes(2);
      expect(el.querySelector('app-load-failure')).toBeNull();
      expect(names('new')).toEqual(['Old Town', 'Empty']);
    },
  );

  it('keeps the sections shown when a later load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    // Queued after `open`, so it is the second load that fails; `throwError` reports synchronously
    // on subscription, so awaiting the load is enough and no clock has to move.
    getAdventures.mockImplementationOnce(async () => throwError(() => new Error('offline')));
    await fixture.componentInstance.fillAdventureOverviewPage();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(names('new')).toEqual(['Old Town', 'Empty']);
  });
});
