import { FirstLoads } from './first-loads';

type Part = 'daily' | 'feed';

describe('FirstLoads', () => {
  it('shows a part loading until its first answer, and never again after it', () => {
    const loads = new FirstLoads<Part>();
    expect(loads.isLoading('daily')).toBe(false);
    loads.started('daily');
    expect([loads.isLoading('daily'), loads.isLoading('feed')]).toEqual([true, false]);
    loads.succeeded('daily');
    loads.started('daily');
    expect(loads.isLoading('daily')).toBe(false);
  });

  it('counts a failure only before the first answer', () => {
    const loads = new FirstLoads<Part>();
    loads.started('daily');
    loads.failed('daily');
    loads.started('feed');
    loads.succeeded('feed');
    loads.started('feed');
    loads.failed('feed');
    expect([loads.hasFailed('daily'), loads.hasFailed('feed'), loads.anyFailed]).toEqual([true, false, true]);
    expect(loads.isLoading('daily')).toBe(false);
  });

  it('hands the failed parts over once, for loading again; an answer then clears the failure too', () => {
    const loads = new FirstLoads<Part>();
    loads.failed('daily');
    loads.failed('feed');
    expect(loads.takeFailed()).toEqual(['daily', 'feed']);
    expect([loads.anyFailed, loads.takeFailed()]).toEqual([false, []]);

    loads.failed('daily');
    loads.started('daily');
    loads.succeeded('daily');
    expect(loads.anyFailed).toBe(false);
  });

  it('a load that ends without an answer is neither loading nor failed', () => {
    const loads = new FirstLoads<Part>();
    loads.started('daily');
    loads.ended('daily');
    expect([loads.isLoading('daily'), loads.hasFailed('daily')]).toEqual([false, false]);
  });
});
