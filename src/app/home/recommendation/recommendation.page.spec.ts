/*
 * Tests the survey on two levels: the pure ranking functions toggledTheme and moved, then the page
 * rendered through its own module. Navigation, alerts and device storage are in-memory fakes, and
 * HTTP goes to Angular's testing backend, so a test taps buttons by their text and answers the
 * requests by hand. State is rebuilt before each page test, and a request nobody claimed fails the
 * test during cleanup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { PreferencesService } from '../../core/preferences.service';
import { ExploreManager } from '../explore-manager.service';
import { RecommendationPageModule } from './recommendation.module';
import { RecommendationPage, SHAKE_MS, SURVEY_NOT_SENT } from './recommendation.page';
import { moved, THEMES, toggledTheme } from './survey-options';

describe('the survey’s ranking rules', () => {
  const names = (list: { theme: string }[]) => list.map((entry) => entry.theme);
  // Filters THEMES, so the result comes in the order of THEMES and not in the order of the
  // arguments.
  const pick = (...chosen: string[]) => THEMES.filter((option) => chosen.includes(option.theme));
  const theme = (name: string) => THEMES.find((option) => option.theme === name)!;

  // Columns: title, themes chosen before, theme tapped, themes expected after, and whether the tap
  // is refused. The two rows with seven themes show that the limit blocks adding but not removing.
  it.each([
    ['a new theme joins last', ['Games', 'Outdoor'], 'Travel', ['Games', 'Outdoor', 'Travel'], false],
    [
      'a chosen theme leaves, the others keep their ranks',
      ['Travel', 'Games', 'Social'],
      'Games',
      ['Travel', 'Social'],
      false,
    ],
    [
      'an eighth theme is refused',
      ['Outdoor', 'Creative', 'Social', 'Wellness', 'Cullinary', 'Games', 'Sports'],
      'Travel',
      ['Outdoor', 'Creative', 'Social', 'Wellness', 'Cullinary', 'Games', 'Sports'],
      true,
    ],
    [
      'a chosen one leaves even at seven',
      ['Outdoor', 'Creative', 'Social', 'Wellness', 'Cullinary', 'Games', 'Sports'],
      'Social',
      ['Outdoor', 'Creative', 'Wellness', 'Cullinary', 'Games', 'Sports'],
      false,
    ],
  ])('%s', (_case, before, tapped, after, refused) => {
    const chosen = before.map(theme);
    const result = toggledTheme(chosen, theme(tapped));
    expect([names(result.themes), result.refused]).toEqual([after, refused]);
    // The list passed in must stay as it was, because the page hands over the array held in its
    // signal.
    expect(names(chosen)).toEqual(before);
  });

  // The target is an index in the list after the entry was taken out: moving 0 to 2 in a, b, c, d
  // first leaves b, c, d and then puts a behind c. A target past the end, such as 9, appends.
  it.each([
    ['down', 0, 2, ['b', 'c', 'a', 'd']],
    ['up', 3, 0, ['d', 'a', 'b', 'c']],
    ['to the same place', 1, 1, ['a', 'b', 'c', 'd']],
    ['past the end', 0, 9, ['b', 'c', 'd', 'a']],
  ])('a drop %s moves the entry from its old place to its new one', (_case, from, to, after) => {
    expect(moved(['a', 'b', 'c', 'd'], from, to)).toEqual(after);
  });

  it('keeps the ranks of the themes left when the grid changes after ranking', () => {
    // Traced: Games moves from 3 to 0, giving Games, Outdoor, Creative, Social; Creative leaves;
    // Travel joins last. A toggle that rebuilt the list in THEMES order would lose Games' first
    // rank.
    let chosen = pick('Outdoor', 'Creative', 'Social', 'Games');
    chosen = moved(chosen, 3, 0);
    chosen = toggledTheme(chosen, theme('Creative')).themes;
    chosen = toggledTheme(chosen, theme('Travel')).themes;
    expect(names(chosen)).toEqual(['Games', 'Outdoor', 'Social', 'Travel']);
  });
});

describe('RecommendationPage', () => {
  let fixture: ComponentFixture<RecommendationPage>;
  let page: RecommendationPage;
  let el: HTMLElement;
  let nav: FakeNavController;
  let alerts: FakeAlerts;
  let stored: Record<string, string>;
  let backend: HttpTestingController;

  beforeEach(async () => {
    // Fakes just the timeout pair, so the shake can be stepped by hand while promises, intervals
    // and animation frames stay real for rendering.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = new FakeNavController();
    alerts = new FakeAlerts();
    stored = {};
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, RecommendationPageModule],
      providers: [
        ...provideRestTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts.asController() },
        {
          provide: PreferencesService,
          useValue: {
            // Reads the variable at call time, so it sees the fresh object assigned before each
            // test; a key not yet written gives null.
            get: (key: string) => Promise.resolve(stored[key] ?? null),
            set: (key: string, value: string) => ((stored[key] = value), Promise.resolve()),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RecommendationPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // Angular being stable is not enough for Ionic's web components, which render on their own
    // schedule; the queries below need them ready.
    await hydrated(el);
  });

  afterEach(() => {
    fixture.destroy();
    // Fails a test that leaves a request unclaimed. This is why tests that finish the survey also
    // pick up the profile request, even when they assert nothing about it.
    backend.verify();
    vi.useRealTimers();
  });

  const counter = () => textOf(el.querySelector('.counter'));
  const footer = () => [...el.querySelectorAll('ion-footer ion-button')].map(textOf);
  // Waits after the click so that the next query sees the updated view; an OnPush page does not
  // redraw synchronously.
  const tap = async (text: string) => {
    buttonNamed(el, text).click();
    await fixture.whenStable();
  };
  const tapTheme = async (...names: string[]) => {
    for (const name of names) await tap(name);
  };
  // Calls the page's handler with a made-up event instead of dragging. It also checks that
  // complete was called, without which Ionic would not finish the reorder gesture.
  const drop = (list: 'themes' | 'types', from: number, to: number) => {
    const event = { detail: { from, to, complete: vi.fn() } } as unknown as ReorderEndCustomEvent;
    if (list === 'themes') page.handleReorder(event);
    else page.handleReorder2(event);
    expect(event.detail.complete).toHaveBeenCalled();
  };

  /** Through every slide with valid answers, to the ranking of player types. */
  async function answerAll(themes = ['Travel', 'Outdoor', 'Games'], comfort = 'Hard', time = 'All in') {
    // The slides passed are welcome, identity, themes, theme ranking, comfort and free time; it
    // stops at index 6, shown as 7/8. The theme ranking needs no answer, hence two NEXT taps in a
    // row.
    await tap('NEXT');
    await tap('female Female');
    await tap('NEXT');
    await tapTheme(...themes);
    await tap('NEXT');
    await tap('NEXT');
    // The button is found by name and description joined without a space. No wait is needed before
    // NEXT, since the click handler sets its signal synchronously.
    buttonNamed(el, `${comfort}${page.comforts.find((c) => c.name === comfort)!.description}`).click();
    await tap('NEXT');
    buttonNamed(el, `${time}${page.times.find((t) => t.name === time)!.description}`).click();
    await tap('NEXT');
  }

  it('opens on the welcome slide, 1/8, SKIP and NEXT, and marks the survey as seen at once', () => {
    expect(textOf(el.querySelector('h1'))).toBe('Personalize Your Adventure!');
    expect([counter(), footer()]).toEqual(['1/8', ['SKIP', 'NEXT']]);
    // Nothing was tapped yet, so the key can come only from the page's own start.
    expect(stored['hasSeenRecommendation']).toBe('true');
  });

  // The numbers are slide indexes from 0, one less than the counter shows. Setting the signal
  // directly skips the earlier slides, whose answers are not checked again.
  it.each([
    ['identity', 1, 'Please make a selection'],
    ['themes', 2, 'Please choose at least 3 theme'],
    ['comfort zone', 4, 'Please choose a comfort level'],
    ['free time', 5, 'Please choose a time preference'],
  ])('NEXT on the %s slide without an answer warns, shakes for 500 ms and stays', async (_case, slide, warning) => {
    page.slide.set(slide);
    await fixture.whenStable();
    await tap('NEXT');
    expect([page.slide(), page.showWarning(), page.warningMessage()]).toEqual([slide, true, warning]);
    expect(el.querySelector('ion-button.next')?.classList).toContain('shake');
    // Moves the fake clock exactly to the end of the shake, so the class has to be gone after the
    // next render.
    vi.advanceTimersByTime(SHAKE_MS);
    await fixture.whenStable();
    expect(el.querySelector('ion-button.next')?.classList).not.toContain('shake');
  });

  it('with two themes warns, with three moves on; an eighth is refused', async () => {
    page.slide.set(2);
    await fixture.whenStable();
    await tapTheme('Outdoor', 'Social');
    await tap('NEXT');
    expect(page.warningMessage()).toBe('Please choose at least 3 theme');
    await tapTheme('Games');
    await tap('NEXT');
    expect([counter(), page.showWarning()]).toEqual(['4/8', false]);

    page.slide.set(2);
    await fixture.whenStable();
    // Three themes are still chosen from before, so Sports makes seven and Travel is the eighth,
    // which is refused and leaves the list at seven.
    await tapTheme('Creative', 'Wellness', 'Cullinary', 'Sports', 'Travel');
    expect(page.selectedThemes()).toHaveLength(7);
    expect(page.warningMessage()).toBe('Maximum of 7 themes is selected');
  });

  it('choosing "Other", typing, then "Female" empties the text', async () => {
    page.slide.set(1);
    await fixture.whenStable();
    await tap('transgender Other');
    const field = el.querySelector<HTMLInputElement>('input.custom-gender')!;
    expect(field.placeholder).toBe('Tell us! (Ex: Non-binary)');
    field.value = 'Non-binary';
    // Assigning the value from code fires no event, so the input event has to be dispatched for
    // the page to notice the text.
    field.dispatchEvent(new Event('input'));
    await tap('female Female');
    expect([page.selectedGender(), page.customGender()]).toEqual(['female', '']);
    expect(el.querySelector('input.custom-gender')).toBeNull();
  });

  it('shows the ranking slide’s notice only without themes, its picture with at most four, its arrow with one', async () => {
    page.slide.set(3);
    await fixture.whenStable();
    expect(textOf(el.querySelector('.notice'))).toContain("You haven't chosen any themes :(");
    expect([!!el.querySelector('.illustration'), !!el.querySelector('.arrow')]).toEqual([true, false]);
    // Five is one more than the picture allows, so this single change flips all three: the notice
    // and the picture go, the arrow comes.
    page.selectedThemes.set(THEMES.slice(0, 5));
    await fixture.whenStable();
    expect([!!el.querySelector('.notice'), !!el.querySelector('.illustration'), !!el.querySelector('.arrow')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('COMPLETE sends the ranking, then marks the survey done and opens the adventure for the top player type', async () => {
    await answerAll();
    // Couples starts last of the four player types. Moving it from 3 to 0 puts it on top and
    // shifts the others down in unchanged order.
    drop('types', 3, 0);
    await tap('NEXT');
    expect([counter(), footer()]).toEqual(['8/8', ['BACK', 'COMPLETE']]);
    expect([...el.querySelectorAll('.tile')].map(textOf)).toEqual([
      'Travel',
      'Outdoor',
      'Games',
      'Hard',
      'All in',
      'Couples',
    ]);

    await tap('COMPLETE');
    // The second tap falls while the first request is pending and must send nothing; a second POST
    // would stay unclaimed and fail the cleanup.
    await tap('COMPLETE');
    const sent = await nextRequest('recommendation');
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({
        preffered_categories: ['Travel', 'Outdoor', 'Games'],
        preferred_difficulty: 'Hard',
        selected_time: 'All in',
        player_types: ['Couples', 'Solo', 'Groups', 'Buddy'],
      }),
    );
    // Until the back end has answered, the page neither leaves nor counts the survey as done.
    expect(nav.calls).toEqual([]);
    expect(TestBed.inject(ExploreManager).getUserInfo()).toBeUndefined();

    sent.flush({ message: 'saved' });
    await vi.waitFor(() => expect(nav.calls).toEqual(['back /tabs/explore/recommended-adventures/59']));
    const marked = await nextRequest('profile/setRecomendation');
    expect([marked.request.method, marked.request.body]).toEqual(['POST', {}]);
    // Even when marking the profile fails, the local state stays done, because the page just logs
    // that error.
    marked.flush(null, { status: 500, statusText: 'Server Error' });
    expect(TestBed.inject(ExploreManager).getUserInfo()).toBe(1);
  });

  // The pair is the drag's old and new index. The top player type alone picks the adventure: Solo,
  // first without a drag, leads to 58, Groups to 57 and Buddy to 56.
  it.each([
    ['no drag', 58, null],
    ['Groups on top', 57, [1, 0]],
    ['Buddy on top', 56, [2, 0]],
  ])('with %s COMPLETE opens the adventure %i', async (_case, id, dragged) => {
    await answerAll();
    if (dragged) drop('types', dragged[0]!, dragged[1]!);
    await tap('NEXT');
    await tap('COMPLETE');
    (await nextRequest('recommendation')).flush({});
    await vi.waitFor(() => expect(nav.calls).toEqual([`back /tabs/explore/recommended-adventures/${id}`]));
    (await nextRequest('profile/setRecomendation')).flush({});
  });

  it('a COMPLETE whose answers do not arrive says so, stays on the summary and leaves the survey not done', async () => {
    await answerAll();
    await tap('NEXT');
    await tap('COMPLETE');
    // Status 0 with a ProgressEvent is how Angular reports a request that got no response at all.
    (await nextRequest('recommendation')).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await vi.waitFor(() => expect(alerts.rows()).toEqual([['Oh no!', undefined, SURVEY_NOT_SENT, ['OK!']]]));
    await fixture.whenStable();
    expect([counter(), nav.calls, TestBed.inject(ExploreManager).getUserInfo()]).toEqual(['8/8', [], undefined]);
    backend.expectNone((request) => request.url.endsWith('setRecomendation'));

    // The retry works without answering anything again, which shows that the failure released the
    // sending lock and kept the answers.
    await tap('COMPLETE');
    (await nextRequest('recommendation')).flush({});
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    (await nextRequest('profile/setRecomendation')).flush({});
  });

  it('SKIP sends nothing, keeps the key, tells the hub and goes home; BACK keeps every answer', async () => {
    const emitted: string[] = [];
    TestBed.inject(EventEmitterService).updateRecommendation.subscribe((value) => emitted.push(value));
    await tap('NEXT');
    await tap('female Female');
    await tap('BACK');
    expect([counter(), page.selectedGender()]).toEqual(['1/8', 'female']);
    await tap('SKIP');
    // Skipping first awaits the storage write, so the navigation comes some microtasks after the
    // tap.
    await vi.waitFor(() => expect(nav.calls).toEqual(['forward /tabs/explore']));
    expect([stored['hasSeenRecommendation'], emitted]).toEqual(['true', ['update-recommendation']]);
  });
});
