/*
 * Checks the e-mail masking on its own, then the page rendered through its real module. The router
 * has no routes, so the link tests replace `navigateByUrl` and look only at the path requested.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { IonicTestingModule, buttonNamed, textOf } from '../../../testing/ionic-testing';
import { formatEmail, VerificationCodePage } from './verification-code.page';
import { VerificationCodePageModule } from './verification-code.module';

describe('formatEmail', () => {
  // Five or more characters keep the first two and the last two: 11 characters give 2 + 7 stars +
  // 2. With four, those two pairs would cover the whole name, so from four down only the first
  // character stays: `mia1` becomes `m***`. The masked name keeps its length, and the domain is
  // untouched.
  it.each([
    ['eleven characters before the at sign', 'lumaranjane@lumaro.app', 'lu*******ne@lumaro.app'],
    ['five', 'maren@lumaro.app', 'ma*en@lumaro.app'],
    ['four (which the rule would show whole)', 'mia1@lumaro.app', 'm***@lumaro.app'],
    ['three', 'mia@lumaro.app', 'm**@lumaro.app'],
    ['one', 'm@lumaro.app', 'm@lumaro.app'],
  ])('masks %s', (_case, address, masked) => {
    expect(formatEmail(address)).toBe(masked);
  });
});

describe('VerificationCodePage', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, VerificationCodePageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(VerificationCodePage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the masked sample address, six one-character boxes, the links and the buttons', () => {
    const { el } = render();
    expect(el.querySelector('app-logo svg')).not.toBeNull();
    expect(textOf(el.querySelector('h1'))).toBe('Lumaro');
    expect(textOf(el.querySelector('h2'))).toBe('Verification Code');
    expect(textOf(el.querySelector('.sent'))).toBe('We have sent the verification code to lu*******ne@lumaro.app');
    const boxes = [...el.querySelectorAll('input.box')];
    expect(boxes.map((box) => box.getAttribute('maxlength'))).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(textOf(el.querySelector('.login-line'))).toBe('Already a Lumaran? Login here');
    expect(buttonNamed(el, 'RESEND CODE')).toBeTruthy();
    expect(buttonNamed(el, 'CONFIRM')).toBeTruthy();
  });

  it.each([
    ['Change email?', '/sign-up'],
    ['Login here', '/sign-in'],
  ])('"%s" opens %s', (text, path) => {
    const { el } = render();
    // Spied on before the click and answered with true, since a real navigation would find no
    // matching route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttonNamed(el, text).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('"CONFIRM" after six digits writes only an empty list to the console; "RESEND CODE" does nothing', () => {
    const { el } = render();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    // Setting `value` from code fires no event, so the `input` event is dispatched by hand, as
    // typing would do.
    el.querySelectorAll<HTMLInputElement>('input.box').forEach((box, i) => {
      box.value = String(i + 1);
      box.dispatchEvent(new Event('input'));
    });
    buttonNamed(el, 'RESEND CODE').click();
    buttonNamed(el, 'CONFIRM').click();
    // Read from the outside in: one call, with one argument, which is an empty array. The six
    // digits are not in it, and the tap on "RESEND CODE" has logged nothing.
    expect(log.mock.calls).toEqual([[[]]]);
    expect(navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
