/*
 * Checks that the star flag replays its current value to a late subscriber: the early one sees
 * false then true, the late one starts at true without seeing false.
 */
import { TestBed } from '@angular/core/testing';

import { ModalService } from './modal.service';

describe('ModalService', () => {
  it('gives each new listener the star flag at once: false until set, then the new value to everyone', () => {
    const flag = TestBed.inject(ModalService);
    const early: boolean[] = [];
    flag.isStarOpen$.subscribe((value) => early.push(value));
    expect(early).toEqual([false]);

    flag.setIsStarOpen(true);
    const late: boolean[] = [];
    flag.isStarOpen$.subscribe((value) => late.push(value));
    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});
