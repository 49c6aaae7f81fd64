/*
 * Renders the notice inside a small host screen, through its module as a page would, and checks
 * the two lines of text and the retry output. The host counts the retries, so a click has to
 * travel from the button through the component's output to the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { buttonNamed, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { LoadFailureModule } from './load-failure.module';

@Component({
  template: '<app-load-failure what="your quests" (retry)="retries = retries + 1"></app-load-failure>',
  imports: [LoadFailureModule],
})
class HostScreen {
  retries = 0;
}

describe('LoadFailureComponent', () => {
  it('says what could not be loaded, as an alert, and its button asks for another try', () => {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, HostScreen],
    });
    const fixture = TestBed.createComponent(HostScreen);
    fixture.detectChanges();
    const notice = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')!;

    expect([...notice.querySelectorAll('p')].map((line) => textOf(line))).toEqual([
      'We could not load your quests.',
      'Check your connection and try again.',
    ]);
    // Two clicks must give two retries: the notice does not disable itself after the first, and
    // taking it away is up to the screen.
    buttonNamed(notice, 'Try again').click();
    buttonNamed(notice, 'Try again').click();
    expect(fixture.componentInstance.retries).toBe(2);
  });
});
