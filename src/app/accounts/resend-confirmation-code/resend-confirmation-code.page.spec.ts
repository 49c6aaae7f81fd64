/*
 * Checks two password screens that share the "Forgot Password" heading and the "RESET PASSWORD"
 * button but differ in what follows. One leads on to the verification-code page, the other must
 * stay where it is. Both are rendered with their own modules, and a spy on the router shows
 * whether a navigation was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { NewPasswordPageModule } from '../new-password/new-password.module';
import { NewPasswordPage } from '../new-password/new-password.page';
import { IonicTestingModule, buttonNamed, textOf } from '../../../testing/ionic-testing';
import { ResendConfirmationCodePageModule } from './resend-confirmation-code.module';
import { ResendConfirmationCodePage } from './resend-confirmation-code.page';

describe('ResendConfirmationCodePage', () => {
  it('shows its texts and one required password field; "RESET PASSWORD" opens the code page', () => {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ResendConfirmationCodePageModule],
      providers: [provideRouter([])],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ResendConfirmationCodePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('app-logo svg')).not.toBeNull();
    expect([textOf(el.querySelector('h1')), textOf(el.querySelector('h2'))]).toEqual(['Lumaro', 'Forgot Password']);
    // Reduces each field to its attributes, so the comparison below also fixes the number of
    // fields: a second one would fail it.
    const fields = [...el.querySelectorAll('ion-input')].map((field) => [
      field.getAttribute('label'),
      field.getAttribute('placeholder'),
      field.getAttribute('type'),
      field.hasAttribute('required'),
    ]);
    expect(fields).toEqual([['Outline input', 'New Password', 'password', true]]);
    // The spy resolves to true without navigating, which the empty route table could not do for
    // `/verification-code`.
    buttonNamed(el, 'RESET PASSWORD').click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/verification-code');
  });
});

describe('NewPasswordPage', () => {
  it('shows its two required password fields, and "RESET PASSWORD" goes nowhere', () => {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, NewPasswordPageModule],
      providers: [provideRouter([])],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(NewPasswordPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('app-logo svg')).not.toBeNull();
    // This screen has the logo but no "Lumaro" heading, unlike the one above.
    expect(el.querySelector('h1')).toBeNull();
    expect(textOf(el.querySelector('h2'))).toBe('Forgot Password');
    const fields = [...el.querySelectorAll('ion-input')].map((field) => [
      field.getAttribute('label'),
      field.getAttribute('placeholder'),
      field.hasAttribute('required'),
    ]);
    expect(fields).toEqual([
      ['Outline input', 'New Password', true],
      ['Outline input', 'Repeat New Password', true],
    ]);
    // The event has to be cancelable, or `preventDefault()` would have no effect and
    // `defaultPrevented` would stay false whatever the form does.
    const submitted = new Event('submit', { cancelable: true });
    el.querySelector('form')!.dispatchEvent(submitted);
    // An unhandled submit makes the browser send the form and reload the page, which would restart
    // the app. Being prevented shows that Angular's form handling took the event.
    expect(submitted.defaultPrevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
