/*
 * Renders the collection page through its real module, with only the data read, the route and the
 * navigation replaced, and checks the text that ends up in the DOM. Both cases go through `open`,
 * which fakes the answer, builds the page and waits until its signal is filled. One case answers
 * with two collections, the other with an observable that fails, so both callbacks of the page's
 * subscription are exercised.
 */
import '../../../testing/swiper-jsdom';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { AdventureDataService } from '../adventure-data.service';
import { AdventureCollection } from '../adventure.models';
import { AdventureCollectionPageModule } from './adventure-collection.module';
import { AdventureCollectionPage } from './adventure-collection.page';

/**
 * The values are picked to tell sources apart: 45 minutes differs from the fixed 10 shown per
 * adventure, `outdoor` is a theme without a badge icon, and the second adventure has no
 * `categories` at all.
 */
const SUMMER: AdventureCollection = {
  collectionName: 'Summer Vibes',
  collectionImagePath: 'summer.svg',
  collectionDescription: 'Long days outside.',
  CollectionPlayerType: 'Friends',
  CollectionDifficulty: 'Medium',
  CollectionTime: 45,
  CollectionCategory: ['How To Play', 'Educational', 'outdoor'],
  adventures: [
    {
      name: 'A',
      description: 'first',
      imagePath: 'a.svg',
      playerType: 'Solo',
      difficultyLevel: 'Easy',
      categories: ['Art'],
    },
    { name: 'B', description: 'second', imagePath: 'b.svg', playerType: 'Couple', difficultyLevel: 'Hard' },
  ],
};

describe('AdventureCollectionPage', () => {
  let fixture: ComponentFixture<AdventureCollectionPage>;
  let el: HTMLElement;

  // `answer` is a function, so the observable is made when the page asks for it. Resolves to the
  // spy, letting a test check which name was asked for.
  async function open(name: string, answer: () => Observable<AdventureCollection[]>) {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AdventureCollectionPageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ collection_name: name }) } } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    // The spy has to be in place before the component is created, because the page's constructor
    // starts the read.
    const read = vi
      .spyOn(TestBed.inject(AdventureDataService), 'getSingleCollection')
      .mockImplementation(async () => answer());
    fixture = TestBed.createComponent(AdventureCollectionPage);
    el = fixture.nativeElement as HTMLElement;
    // The read passes through a promise before the signal is set, so the first render has to wait
    // for it. A read whose promise rejects never sets the signal and would make this wait time
    // out.
    await vi.waitFor(() => expect(fixture.componentInstance.collection()).not.toBeNull());
    fixture.detectChanges();
    await hydrated(el);
    return read;
  }

  // The optional call covers a test that failed before a fixture existed. Destroying the page also
  // cancels its pending carousel timer, which would otherwise fire after the test.
  afterEach(() => fixture?.destroy());

  it('shows the first collection with its own time and themes, and every adventure with the fixed figures', async () => {
    // A second record named `Other` is sent along to prove that the page shows the first one only.
    const read = await open('Summer Vibes', () => of([SUMMER, { ...SUMMER, collectionName: 'Other' }]));
    expect(read).toHaveBeenCalledWith('Summer Vibes');
    expect(textOf(el.querySelector('.title-name'))).toBe('Summer Vibes');
    expect(textOf(el.querySelector('.header-card .fact:nth-child(3) strong'))).toBe('45 min.');
    const chips = [...el.querySelectorAll('.header-card app-theme-badge')];
    expect(chips.map((chip) => textOf(chip.querySelector('.name')))).toEqual(['How To Play', 'Educational', 'outdoor']);
    // Both `How To Play` and `Educational` carry the `school` icon; `outdoor` has no `.badge`
    // element, which the mapping turns into null.
    expect(chips.map((chip) => chip.querySelector('.badge')?.textContent ?? null)).toEqual(['school', 'school', null]);
    expect([...el.querySelectorAll('.adventure-name')].map(textOf)).toEqual(['A', 'B']);
    expect([...el.querySelectorAll('.adventure-box .fact:nth-child(3) strong')].map(textOf)).toEqual([
      '10 min.',
      '10 min.',
    ]);
    // Three figures for two adventures: the progress appears once more than there are boxes.
    // `location_on` is the icon's name, which `textOf` reads together with the `0/3` beside it.
    expect([...el.querySelectorAll('.fixed-progress')].map(textOf)).toEqual([
      'location_on0/3',
      'location_on0/3',
      'location_on0/3',
    ]);
    // Adventure B comes without `categories`, so its box must render with no badge instead of
    // failing.
    expect(el.querySelectorAll('.adventure-box')[1]!.querySelectorAll('app-theme-badge')).toHaveLength(0);
  });

  it('shows the name it was opened with, twice and with no adventures, when the request fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise resolves here and the observable inside it fails, which leads to the
    // subscription's error callback and its fallback record, not to the surrounding `catch`.
    await open('Winter Pack', () => throwError(() => new Error('offline')));
    expect(textOf(el.querySelector('.title-name'))).toBe('Winter Pack');
    expect(textOf(el.querySelector('.collection-name'))).toBe('Winter Pack');
    expect(el.querySelectorAll('.adventure-box')).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Error fetching collection:', expect.any(Error));
  });
});
