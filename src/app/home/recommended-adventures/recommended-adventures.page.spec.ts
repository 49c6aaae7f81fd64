/*
 * Runs the recommended adventure page with its real module and template against a faked HTTP back
 * end and a spied router. A test calls `setUp` with a route id, then `open`, answers the request
 * the page has sent, and calls `render` before it reads the DOM. The fixture, element, backend and
 * spy are shared variables that these helpers refill for each test. The cases cover the loaded
 * page, missing or unmatched fields, a failed load with a retry, and an unusable id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { Adventure } from '../../adventures/adventure.models';
import { RecommendedAdventuresPageModule } from './recommended-adventures.module';
import { RecommendedAdventuresPage } from './recommended-adventures.page';

const activity = (id: number) => ({
  id,
  name: `Activity ${id}`,
  userStatus: 'New',
  activity_mainImagePath: `${id}.svg`,
});

describe('RecommendedAdventuresPage', () => {
  let fixture: ComponentFixture<RecommendedAdventuresPage>;
  let el: HTMLElement;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Has to run before `open`: the testing module must be configured before a component is created
  // from it. The id is given as route text, just as the page reads it from the snapshot.
  function setUp(id: string) {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, RecommendedAdventuresPageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The spy replaces the navigation itself, so the empty route table never has to match the
    // page's target paths.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  }

  async function open() {
    fixture = TestBed.createComponent(RecommendedAdventuresPage);
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  }

  async function render() {
    // A timer turn lets the promise steps that follow a flushed answer run first; only then is it
    // useful to wait for the view and its Ionic elements.
    await new Promise((done) => setTimeout(done, 0));
    await fixture.whenStable();
    await hydrated(el);
  }

  afterEach(() => {
    // The `?.` covers a test that failed before `open` had made a fixture. `verify` then fails the
    // test if a request was sent that it did not expect.
    fixture?.destroy();
    backend.verify();
  });

  // The tiers hold 3, 4 and 0 activities, so the expected total is 7 and an empty tier is covered
  // as well. `fields` comes last and overrides any default.
  const adventure = (fields: Partial<Adventure> = {}): Adventure => ({
    id: 57,
    adventure: 'Group Warm-up',
    adventure_imagePath: 'g.svg',
    difficultyLevel: 'Medium',
    playerType: 'Couple',
    categories: [],
    total_xp: 0,
    banner_reward: '',
    header: '',
    description: 'Get the whole crew moving.',
    tiers: [
      { title: 'One', unlocked: 1, activities: [activity(1), activity(2), activity(3)] },
      { title: 'Two', unlocked: 0, activities: [activity(4), activity(5), activity(6), activity(7)] },
      { title: 'Three', unlocked: 0, activities: [] },
    ],
    ...fields,
  });

  it('counts every tier’s activities, tags the difficulty and leads into the adventure', async () => {
    setUp('57');
    await open();
    // Until the answer arrives the page shows its fallbacks: no tiers count as 0 and no level
    // reads as Beginner.
    expect([textOf(el.querySelector('.state')), textOf(el.querySelector('.counter'))]).toEqual([
      'Beginner',
      'star 0 / 0',
    ]);
    (await nextRequest('recommendation/57')).flush({ adventure: adventure() });
    await render();

    expect(textOf(el.querySelector('.counter'))).toBe('star 0 / 7');
    expect(el.querySelectorAll('.activity')).toHaveLength(7);
    expect(textOf(el.querySelector('.state'))).toBe('Medium');
    expect(el.querySelector('app-difficulty-dots svg')?.getAttribute('aria-label')).toBe('Medium');
    expect(textOf(el.querySelector('app-player-glyph'))).toBe('group');

    buttonNamed(el, 'START ADVENTURE!').click();
    // Index 5 is activity 6, in the second tier, whose `unlocked` is 0; the tap still leads to the
    // adventure, not to the activity. The button and the activity give the same path because the
    // route and the answer both carry id 57.
    el.querySelectorAll<HTMLElement>('.activity')[5]!.click();
    expect(navigate.mock.calls).toEqual([
      [['/tabs/explore/adventures/adventure', '57']],
      [['/tabs/explore/adventures/adventure', '57']],
    ]);
  });

  // An empty level falls back to the Beginner tag but draws no dots. `Groups` yields no glyph,
  // whereas the default `Couple` yields `group`.
  it.each([
    ['no level', { difficultyLevel: '' }, 'Beginner', false, 'group'],
    ['a player type without an icon', { playerType: 'Groups' }, 'Medium', true, ''],
  ])('with %s', async (_case, fields: Partial<Adventure>, tag, dots, glyph) => {
    setUp('57');
    await open();
    (await nextRequest('recommendation/57')).flush({ adventure: adventure(fields) });
    await render();
    expect(textOf(el.querySelector('.state'))).toBe(tag);
    expect(!!el.querySelector('app-difficulty-dots svg')).toBe(dots);
    expect(textOf(el.querySelector('app-player-glyph'))).toBe(glyph);
  });

  it('says when the adventure cannot be loaded, "Try again" loads it, and the buttons work meanwhile', async () => {
    setUp('58');
    await open();
    (await nextRequest('recommendation/58')).flush(null, { status: 500, statusText: 'Server Error' });
    await render();
    expect(textOf(el.querySelector('app-load-failure'))).toContain('We could not load your recommended adventure.');
    // The button needs only the id from the route, so it works although no adventure was loaded.
    buttonNamed(el, 'START ADVENTURE!').click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/adventures/adventure', '58']);

    buttonNamed(el, 'Try again').click();
    // A second request can appear only if the failed load has reset `loading`; otherwise the page
    // would ignore the tap.
    (await nextRequest('recommendation/58')).flush({ adventure: adventure({ id: 58 }) });
    await render();
    expect(el.querySelector('app-load-failure')).toBeNull();
  });

  it('asks for nothing with a route id that is no adventure id', async () => {
    // The text starts with digits but is not a whole number, so the id becomes null. No request is
    // flushed here, and `verify` in `afterEach` confirms that none was sent.
    setUp('57;x');
    await open();
    expect(textOf(el.querySelector('.notice'))).toBe('This adventure cannot be opened.');
    buttonNamed(el, 'START ADVENTURE!').click();
    expect(navigate).not.toHaveBeenCalled();
  });
});
