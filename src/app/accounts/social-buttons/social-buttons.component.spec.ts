/*
 * Renders the buttons inside a small host component, so that the inputs and the output pass
 * through a real template binding as they would on a screen. Each test picks the platform the fake
 * device reports, and the helper returns only after that answer has reached the view. The tests
 * then read the buttons' accessible names, their disabled state and the choices the host has
 * collected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DeviceInfo, DevicePlatform } from '../../core/device-info';
import { SocialProvider } from './social-buttons.component';
import { SocialButtonsModule } from './social-buttons.module';
import { IonicTestingModule } from '../../../testing/ionic-testing';

@Component({
  template: `<app-social-buttons [action]="action" [busy]="busy" (chosen)="chosen.push($event)"></app-social-buttons>`,
  imports: [SocialButtonsModule],
})
class HostComponent {
  action: 'Sign in' | 'Sign up' = 'Sign in';
  busy = false;
  /**
   * Collects the emitted choices in order, so a test can see both which provider was tapped and
   * that nothing more arrived.
   */
  readonly chosen: SocialProvider[] = [];
}

describe('SocialButtonsComponent', () => {
  async function render(platform: DevicePlatform['platform'], action: 'Sign in' | 'Sign up' = 'Sign in') {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, HostComponent],
      providers: [{ provide: DeviceInfo, useValue: { getPlatform: async () => ({ platform, osVersion: '18' }) } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.action = action;
    // The first pass runs `ngOnInit`, which starts the asynchronous platform lookup; `whenStable`
    // waits for it, and the second pass draws the Apple button if the lookup added one.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the buttons as they are at that moment.
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('button')];
    return { fixture, host: fixture.componentInstance, buttons };
  }

  it.each<[DevicePlatform['platform'], 'Sign in' | 'Sign up', string[]]>([
    ['ios', 'Sign in', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple']],
    ['ios', 'Sign up', ['Sign up with Google', 'Sign up with Facebook', 'Sign up with Apple']],
    ['android', 'Sign up', ['Sign up with Google', 'Sign up with Facebook']],
  ])('on %s, "%s" names the buttons %j', async (platform, action, names) => {
    const { buttons } = await render(platform, action);
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it('tells which provider was tapped, and while busy no button can be tapped', async () => {
    const { fixture, host, buttons } = await render('ios');
    buttons().forEach((button) => button.click());
    expect(host.chosen).toEqual(['Google', 'Facebook', 'Apple']);

    host.busy = true;
    fixture.detectChanges();
    expect(buttons().map((button) => button.disabled)).toEqual([true, true, true]);
    // A disabled button dispatches no click event, so the host's list must stay at the three
    // earlier choices.
    buttons().forEach((button) => button.click());
    expect(host.chosen).toHaveLength(3);
  });
});
