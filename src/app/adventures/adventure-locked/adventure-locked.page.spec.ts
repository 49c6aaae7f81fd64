/*
 * Renders the locked adventure page through its real module and compares the text in the DOM with
 * one known record. `open` fakes the route's id and the data read, builds the page and lets it
 * settle, and the tests then query the element it leaves behind. Beyond the ordinary answer they
 * cover an unknown difficulty, an id that is not a number, and both ways a read can fail, followed
 * by a retry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { AdventureDataService } from '../adventure-data.service';
import { Adventure } from '../adventure.models';
import { AdventureLockedPageModule } from './adventure-locked.module';
import { AdventureLockedPage } from './adventure-locked.page';

/**
 * The categories mix themes the page knows with ones it does not. `banner_reward` and `header` are
 * filled although none of the expected texts contains them.
 */
const NIGHT_SKY: Adventure = {
  id: 4,
  adventure: 'night Sky',
  adventure_imagePath: 'night.svg',
  difficultyLevel: 'Hard',
  playerType: 'Couple',
  categories: ['Nature', 'Good Karma', 'Karma', 'Wellness', 'chill'],
  total_xp: 250,
  banner_reward: 'unused.svg',
  header: 'unused',
  description: 'Opens with the darker evenings.',
};

describe('AdventureLockedPage', () => {
  let fixture: ComponentFixture<AdventureLockedPage>;
  let el: HTMLElement;

  /** `firstRead` stands for the first read only; any later one answers `answer`. */
  async function open(
    id: string,
    answer: Adventure[] = [NIGHT_SKY],
    firstRead?: () => Promise<Observable<Adventure[]>>,
  ) {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AdventureLockedPageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    // Each read gets the same `of(answer)`, which replays the records to every subscriber, so a
    // retry can use it as well.
    const read = vi.spyOn(TestBed.inject(AdventureDataService), 'getLockedAdventures').mockResolvedValue(of(answer));
    // A once-implementation goes ahead of the default for a single call and then gives way to it:
    // the first read fails and the next succeeds. It is set before the component exists, so the
    // page's first read already meets it.
    if (firstRead) read.mockImplementationOnce(firstRead);
    fixture = TestBed.createComponent(AdventureLockedPage);
    el = fixture.nativeElement as HTMLElement;
    // Gives the promise behind the read a turn before `whenStable` is asked, and only then is the
    // view drawn from the result.
    await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
    await hydrated(el);
    return read;
  }

  afterEach(() => fixture?.destroy());

  it('shows the first record beside the fixed figures, "Hard" as the players picture, and its own theme table', async () => {
    const read = await open('4');
    // The route holds the string `'4'`, while the service must be asked with the number 4.
    expect(read).toHaveBeenCalledWith(4);
    expect(textOf(el.querySelector('.title'))).toBe('night Sky');
    // 400 gems and the place below are nowhere in the record; they belong to the page itself.
    expect(textOf(el.querySelector('.gems'))).toBe('400');
    expect(textOf(el.querySelector('.place'))).toBe('Copenhagen, Denmark');
    // Only `Couple` comes from the record; the rating and the duration are fixed.
    expect([...el.querySelectorAll('.row:first-child strong')].map(textOf)).toEqual(['Couple', '4.7/5', '30 min']);
    expect([...el.querySelectorAll('.reward strong')].map(textOf)).toEqual(['x1', 'x250', 'x250']);
    expect(textOf(el.querySelector('.difficulty'))).toBe('Difficulty');
    const themes = [...el.querySelectorAll('.theme')];
    // Each text runs icon name, theme name and caption together, as in `eco` + `Nature` +
    // `Themes`. `Wellness` and `chill` are outside the page's table, so their boxes stay but hold
    // the caption alone.
    expect(themes.map((box) => textOf(box))).toEqual([
      'ecoNatureThemes',
      'ecoGood KarmaThemes',
      'volunteer_activismKarmaThemes',
      'Themes',
      'Themes',
    ]);
  });

  it('flips the card and back, and shows no difficulty box for a level outside the three', async () => {
    // Levels are compared with case: the lower-case `easy` is not taken for `Easy`.
    await open('4', [{ ...NIGHT_SKY, difficultyLevel: 'easy' }]);
    expect(el.querySelector('.difficulty')).toBeNull();
    const flip = el.querySelector<HTMLButtonElement>('.flip')!;
    flip.click();
    // A click only changes the component's state; the class on the card follows after change
    // detection, so it is run after each click.
    fixture.detectChanges();
    expect(el.querySelector('.turning')!.classList).toContain('flipped');
    flip.click();
    fixture.detectChanges();
    expect(el.querySelector('.turning')!.classList).not.toContain('flipped');
  });

  it('asks for nothing with an id that is not a whole number, and shows the empty frame', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The id starts with a digit on purpose: a lenient parse such as `parseInt` would read 4 from
    // it and send a request.
    const read = await open('4;drop');
    expect(read).not.toHaveBeenCalled();
    // The `x` before the amount is part of the template, so without a record it stands alone.
    expect(textOf(el.querySelector('.xp'))).toBe('x');
    expect(el.querySelector('.front img')).toBeNull();
  });

  // The two rows fail at different stages: in the first the promise resolves to an observable that
  // errors, in the second the promise itself rejects. The differing log texts prove which branch
  // ran, while the user sees the same notice.
  it.each([
    ['a failed answer', 'The locked adventure failed to load', async () => throwError(() => new Error('offline'))],
    [
      'a read that could not be asked for',
      'The locked adventure could not be asked for',
      () => Promise.reject(new Error('no')),
    ],
  ])(
    'on %s: a notice with a retry instead of the empty frame, and "Try again" asks again and shows it',
    async (_, logged, failure: () => Promise<Observable<Adventure[]>>) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const read = await open('4', [NIGHT_SKY], failure);
      const notice = el.querySelector('app-load-failure [role="alert"]');
      expect(textOf(notice?.querySelector('.what'))).toBe('We could not load this adventure.');
      expect(el.querySelector('.flip-card')).toBeNull();
      expect(error).toHaveBeenCalledWith(logged, expect.any(Error));

      buttonNamed(el, 'Try again').click();
      // The second click comes before the retry has settled and must not start another read. Hence
      // the two calls counted below: the failed first read and one retry.
      buttonNamed(el, 'Try again').click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(read).toHaveBeenCalledTimes(2);
      expect(el.querySelector('app-load-failure')).toBeNull();
      expect(textOf(el.querySelector('.title'))).toBe('night Sky');
      // The amount matches `total_xp`, so the retried record has replaced the notice completely,
      // not just the title.
      expect(textOf(el.querySelector('.xp'))).toBe('x250');
    },
  );
});
