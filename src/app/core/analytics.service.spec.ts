/*
 * Checks which event name and parameters each AnalyticsService method hands to its sink, and that
 * nothing is handed over outside production. A recording sink stands in for the AnalyticsSink
 * token, and both tests walk the same table of calls, so a row added there is covered in both
 * modes.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AnalyticsSink, RecordingAnalyticsSink } from './analytics-sink';
import { AnalyticsService } from './analytics.service';
import { ENVIRONMENT } from './environment.token';

/**
 * Parameter keys are compared exactly as sent: logFinishAdventures uses adventureName, while
 * logAdventure uses adventure_name.
 */
const EVENTS: [string, (analytics: AnalyticsService) => void, string, Record<string, unknown>][] = [
  ['logActivity', (a) => a.logActivity('Sunrise hike'), 'activity', { activity_name: 'Sunrise hike' }],
  [
    'logActivityFinish',
    (a) => a.logActivityFinish('Sunrise hike', true),
    'activity-finish',
    { activity_name: 'Sunrise hike', picture: true },
  ],
  [
    'logActivityFinish without proof',
    (a) => a.logActivityFinish('Read a book', false),
    'activity-finish',
    { activity_name: 'Read a book', picture: false },
  ],
  [
    'logFinishAdventures',
    (a) => a.logFinishAdventures('City lights'),
    'finished-adventure',
    { adventureName: 'City lights' },
  ],
  ['logAdventure', (a) => a.logAdventure('City lights'), 'adventure', { adventure_name: 'City lights' }],
];

describe('AnalyticsService', () => {
  // The service reads the production flag once, on creation, so the environment must be provided
  // before the inject call below.
  function setUp(production: boolean): { analytics: AnalyticsService; sink: RecordingAnalyticsSink } {
    const sink = new RecordingAnalyticsSink();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, production } },
        { provide: AnalyticsSink, useValue: sink },
      ],
    });
    return { analytics: TestBed.inject(AnalyticsService), sink };
  }

  it.each(EVENTS)('%s sends its event in a production build', (_operation, call, name, params) => {
    const { analytics, sink } = setUp(true);
    call(analytics);
    // No await is needed: the recording sink stores the event before its promise is returned.
    expect(sink.events).toEqual([{ name, params }]);
  });

  it('stays silent in a build without production', () => {
    const { analytics, sink } = setUp(false);
    const log = vi.spyOn(sink, 'log');
    for (const [, call] of EVENTS) {
      call(analytics);
    }
    expect(log).not.toHaveBeenCalled();
    expect(sink.events).toEqual([]);
  });
});
