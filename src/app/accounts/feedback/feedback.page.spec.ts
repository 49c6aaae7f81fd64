import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { IonicTestingModule, buttonNamed, hydrated, textOf } from '../../../testing/ionic-testing';
import { FeedbackPageModule } from './feedback.module';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Reads dismiss while building the provider object, so a mock assigned after this call would
  // never reach the page. Resolves once the Ionic elements are hydrated.
  async function render() {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, FeedbackPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(FeedbackPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    return { fixture, el };
  }

  it('shows its title, headings, texts and the field', async () => {
    dismiss = vi.fn(() => Promise.resolve(true));
    const { el } = await render();
    expect(textOf(el.querySelector('ion-title'))).toBe('Feedback');
    expect(textOf(el.querySelector('ion-button.back'))).toBe('arrow_back_ios');
    expect([...el.querySelectorAll('h2')].map((h) => textOf(h))).toEqual([
      'Share your feelings!!',
      'Do you have some feedback?',
    ]);
    expect(textOf(el.querySelector('.intro'))).toBe('Send us your feedback and we will try to adapt your thoughts.');
    expect(el.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('Type here your feedback...');
  });

  it('"SEND FEEDBACK" sends nothing and leaves the typed text in the field', async () => {
    dismiss = vi.fn(() => Promise.resolve(true));
    const { fixture, el } = await render();
    const field = el.querySelector('ion-textarea')!;
    // Set on the element itself, since the test is about what the field still holds after the
    // click.
    field.value = 'More night quests please';
    buttonNamed(el, 'SEND FEEDBACK').click();
    await fixture.whenStable();
    expect(field.value).toBe('More night quests please');
    expect(dismiss).not.toHaveBeenCalled();
    // Throws if any request is still open, so a call made by the button would fail the test here.
    TestBed.inject(HttpTestingController).verify();
  });

  // Each row gives a function rather than a promise, so the rejection arises only when the page
  // calls dismiss. The page has to catch it: left unhandled, it would be reported as an error of
  // the test run.
  it.each([
    ['as a modal, closes it', () => Promise.resolve(true)],
    ['by its route, with no modal to close, does nothing', () => Promise.reject(new Error('overlay does not exist'))],
  ])('the back control, shown %s', async (_how, answer) => {
    dismiss = vi.fn(answer);
    const { fixture, el } = await render();
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
