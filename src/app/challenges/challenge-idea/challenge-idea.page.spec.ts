/*
 * Runs one set of tests against both idea pages, each with its own module, to hold them to the
 * same texts and behaviour. The modal controller is a fake that counts, so closing can be checked
 * without a real modal.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule, hydrated } from '../../../testing/ionic-testing';
import { ChallengeIdeasPageModule } from '../challenge-ideas/challenge-ideas.module';
import { ChallengeIdeasPage } from '../challenge-ideas/challenge-ideas.page';
import { ChallengeIdeaPageModule } from './challenge-idea.module';
import { ChallengeIdeaPage } from './challenge-idea.page';

// The third column accepts ChallengeIdeasPage because that class extends ChallengeIdeaPage. A
// change made for one page alone fails in the other's run.
describe.each<[string, Type<unknown>, Type<ChallengeIdeaPage>]>([
  ['ChallengeIdeaPage', ChallengeIdeaPageModule, ChallengeIdeaPage],
  ['ChallengeIdeasPage', ChallengeIdeasPageModule, ChallengeIdeasPage],
])('%s', (_name, pageModule, page) => {
  let modals: FakeModalController;

  beforeEach(() => {
    // A new fake for each test starts its counts at zero.
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, pageModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: modals }],
    });
  });

  async function render(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Ionic elements fill in their own content and properties after Angular has drawn them, so the
    // tests wait for that before reading.
    await hydrated(el);
    return el;
  }

  it('shows the idea form with its picture, texts and field', async () => {
    const el = await render();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Challenge Idea');
    expect(el.querySelector('.picture img')?.getAttribute('src')).toBe(
      'assets/images/daily-challenges/pancake day.png',
    );
    expect(el.querySelector('.question')?.textContent?.trim()).toBe('Do you have your own challange idea?');
    expect(el.querySelector('.explain')?.textContent?.trim()).toBe(
      'Send us your idea and once we approved it, try to find it in the app.',
    );
    const field = el.querySelector('ion-textarea') as HTMLElement & { rows: number; autoGrow: boolean };
    // Rows and autoGrow are read as element properties, which shows that the values reached the
    // Ionic component with the right types: the number 5 and true, not texts.
    expect([field.getAttribute('placeholder'), field.rows, field.autoGrow]).toEqual([
      'Type here your awesome idea...',
      5,
      true,
    ]);
    expect(el.querySelector('.back .material-symbols-outlined')?.textContent?.trim()).toBe('arrow_back_ios');
  });

  it('closes the top modal by its back arrow; TAKE PHOTO changes nothing', async () => {
    const el = await render();
    // Router.navigate goes through navigateByUrl too, so this one spy notices either call.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const takePhoto = el.querySelector('ion-button.take-photo') as HTMLElement;
    expect(takePhoto.textContent?.trim()).toBe('TAKE PHOTO');
    takePhoto.click();
    expect([modals.dismissals, modals.made.length, navigate.mock.calls.length]).toEqual([0, 0, 0]);

    (el.querySelector('ion-button.back') as HTMLElement).click();
    // Gives promise callbacks started by the click a turn before the count is read.
    await Promise.resolve();
    expect(modals.dismissals).toBe(1);
  });
});
