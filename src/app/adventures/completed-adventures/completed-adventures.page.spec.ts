/*
 * Tests the completed adventures screen through its real module, with only the data service's read
 * and the navigation replaced. Each test opens the page on fake timers, lets the load settle, then
 * reads the drawn cards or the failure notice. A load can fail in two ways, as a rejected promise
 * or as an erroring stream, and both are covered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { AdventureDataService } from '../adventure-data.service';
import { AdventureLists, AdventureSummary } from '../adventure.models';
import { CompletedAdventuresPageModule } from './completed-adventures.module';
import { CompletedAdventuresPage } from './completed-adventures.page';

/**
 * Only id and name differ between cards; the remaining fields are fixed at a finished state, 3 of
 * 3 activities and 100 percent.
 */
function card(id: number, name: string): AdventureSummary {
  return {
    id,
    name,
    imagePath: `${id}.svg`,
    done_activities: 3,
    total_activities: 3,
    progress: 100,
    difficultyLevel: 'Medium',
    playerType: 'Friends',
    time_left: null,
    isLimited: 0,
    is_mcAdventure: false,
  };
}

describe('CompletedAdventuresPage', () => {
  let fixture: ComponentFixture<CompletedAdventuresPage>;
  let el: HTMLElement;
  let getAdventures: ReturnType<typeof vi.fn<() => Promise<Observable<AdventureLists>>>>;

  beforeEach(() => {
    // Installed before the page exists, so that timers it starts run on the fake clock.
    vi.useFakeTimers();
    // One new and two completed adventures: a page that mixed the lists would show three names
    // instead of two.
    getAdventures = vi.fn(async () =>
      of({ adventures: { new: [card(1, 'Old Town')], completed: [card(6, 'Done'), card(7, 'Also done')] } }),
    );
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, CompletedAdventuresPageModule],
      providers: [...provideRestTesting(), provideRouter([]), { provide: NavController, useValue: { back: vi.fn() } }],
    });
    vi.spyOn(TestBed.inject(AdventureDataService), 'getAdventures').mockImplementation(getAdventures);
  });

  afterEach(() => {
    // The page goes while the fake clock is still in place; the optional call covers a test that
    // stopped before creating one.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open() {
    fixture = TestBed.createComponent(CompletedAdventuresPage);
    el = fixture.nativeElement as HTMLElement;
    // The constructor has already started the load. Advancing by 0 ms runs its pending promise
    // steps without letting time pass.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await hydrated(el);
  }

  const names = () => [...el.querySelectorAll('.mastery app-adventure-card .name')].map((name) => textOf(name));

  it('shows only the completed adventures, in the Mastery grid', async () => {
    await open();
    expect(textOf(el.querySelector('h2'))).toBe('Mastery');
    expect(names()).toEqual(['Done', 'Also done']);
  });

  it.each([
    ['a failed answer', 'The completed adventures failed to load', async () => throwError(() => new Error('offline'))],
    [
      'a read that could not be asked for',
      'The completed adventures could not be asked for',
      () => Promise.reject(new Error('no')),
    ],
  ])(
    'on %s: a notice with a retry instead of a blank screen, and "Try again" asks again and shows them',
    async (_, logged, failure: () => Promise<Observable<AdventureLists>>) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails the opening load only; the retry falls back to the answer set up in beforeEach.
      getAdventures.mockImplementationOnce(failure);
      await open();
      const notice = el.querySelector('app-load-failure [role="alert"]');
      expect(textOf(notice?.querySelector('.what'))).toBe('We could not load your completed adventures.');
      expect(el.querySelector('.mastery')).toBeNull();
      expect(error).toHaveBeenCalledWith(logged, expect.any(Error));

      buttonNamed(el, 'Try again').click();
      // The notice is still drawn, as no change detection has run since the first click. This
      // second click meets a load under way and must not start another: one opening read plus one
      // retry makes 2.
      buttonNamed(el, 'Try again').click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(getAdventures).toHaveBeenCalledTimes(2);
      expect(el.querySelector('app-load-failure')).toBeNull();
      expect(names()).toEqual(['Done', 'Also done']);
    },
  );

  it('keeps the grid shown when a later load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    getAdventures.mockImplementationOnce(async () => throwError(() => new Error('offline')));
    // The failing stream errors as soon as it is subscribed to, so the failure has been handled
    // when this await ends.
    await fixture.componentInstance.fillAdventureOverviewPage();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(names()).toEqual(['Done', 'Also done']);
  });
});
