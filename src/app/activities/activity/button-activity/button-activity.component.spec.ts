/*
 * Renders the bar through the activity module and checks which label a status yields and when a
 * tap becomes an output event.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { textOf } from '../../../../testing/ionic-testing';
import { ActivityPageModule } from '../activity.module';
import { ButtonActivityComponent } from './button-activity.component';

describe('ButtonActivityComponent', () => {
  function render(status: string) {
    TestBed.configureTestingModule({ imports: [ActivityPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(ButtonActivityComponent);
    fixture.componentRef.setInput('data', status);
    fixture.detectChanges();
    let taps = 0;
    fixture.componentInstance.clicked.subscribe(() => taps++);
    const bar = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.activity-button-bar');
    // The count is handed out as a function because a plain number would be fixed at its value on
    // return, before any tap.
    return { fixture, bar, taps: () => taps };
  }

  // The match is exact and case-sensitive, so "new" gets no bar although "New" does.
  it.each([
    ['New', 'JOIN CHALLENGE!'],
    ['In progress', 'CAPTURE MOMENT!'],
    ['Completed', 'SEE YOUR POST!'],
    ['Open', null],
    ['new', null],
    ['', null],
  ])('status "%s" shows %s', (status, label) => {
    const { bar } = render(status);
    if (label === null) expect(bar()).toBeNull();
    else expect(textOf(bar())).toBe(label);
  });

  it('a tap anywhere on the bar is one click, and none while disabled', () => {
    const { fixture, bar, taps } = render('New');
    bar()!.click();
    expect(taps()).toBe(1);

    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    bar()!.click();
    // The counter runs on from the first tap, so a total still at 1 means the disabled tap emitted
    // nothing.
    expect(taps()).toBe(1);
  });
});
