/*
 * Renders the update page with a faked reloader and a faked modal controller that write into one
 * shared `steps` list, so a test can check both which calls were made and in what order.
 * `dismissal` chooses how the fake answers: closed, or refused because no modal is open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppReloaderService } from '../app-reloader.service';
import { AppUpdatePage } from './app-update.page';
import { IonicTestingModule } from '../../../testing/ionic-testing';

describe('AppUpdatePage', () => {
  let steps: string[];
  let dismissal: 'works' | 'no modal';

  beforeEach(async () => {
    steps = [];
    dismissal = 'works';
    await TestBed.configureTestingModule({
      declarations: [AppUpdatePage],
      imports: [IonicTestingModule],
      providers: [
        { provide: AppReloaderService, useValue: { reload: () => steps.push('reload') } },
        {
          provide: ModalController,
          useValue: {
            // The call is noted before the answer is chosen, so a refused dismissal counts as a
            // step too. `dismissal` is read at the click, which lets a test change it after the
            // set-up.
            dismiss: () => {
              steps.push('dismiss');
              return dismissal === 'works'
                ? Promise.resolve(true)
                : Promise.reject(new Error('overlay does not exist'));
            },
          },
        },
      ],
    }).compileComponents();
  });

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(AppUpdatePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function button(el: HTMLElement, text: string): HTMLElement {
    const found = [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);
    // Makes a missing button fail with its label in the message; the `!` below relies on this
    // check.
    expect(found, `button "${text}"`).toBeDefined();
    return found!;
  }

  it('tells the user about the new version and offers the update', () => {
    const el = render();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('New Version Available');
    expect(el.querySelector('ion-content p')?.textContent?.trim()).toBe(
      'A new version of the app is available. Please update to enjoy the latest features and improvements.',
    );
    expect(el.querySelector('ion-toolbar ion-button[aria-label="Close"] ion-icon')?.getAttribute('name')).toBe('close');
    expect(button(el, 'Update Now').getAttribute('expand')).toBe('block');
  });

  it.each(['works', 'no modal'] as const)('"Update Now" reloads the app, then dismisses (dismissal %s)', (how) => {
    dismissal = how;
    button(render(), 'Update Now').click();
    // Both steps are in the list as soon as the click returns, because the page waits for neither
    // of them. A refused dismissal therefore gives the same list.
    expect(steps).toEqual(['reload', 'dismiss']);
  });

  it('the close button only dismisses, also when shown by its route', async () => {
    dismissal = 'no modal';
    // A rejection that the page did not catch would surface on the window as this event.
    const errors = vi.fn();
    window.addEventListener('unhandledrejection', errors);
    render().querySelector<HTMLElement>('ion-button[aria-label="Close"]')!.click();
    // The browser reports an unhandled rejection only after the pending promise callbacks have
    // run, so the test lets one timer turn pass. Removing the listener earlier would miss the
    // event.
    await new Promise((resolve) => setTimeout(resolve));
    window.removeEventListener('unhandledrejection', errors);
    expect(steps).toEqual(['dismiss']);
    expect(errors).not.toHaveBeenCalled();
  });
});
