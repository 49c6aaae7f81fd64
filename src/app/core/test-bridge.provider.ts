import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * No test bridge: the end-to-end build swaps this file for test-bridge.provider.e2e.ts (angular.json), so the
 * bridge's code is in that build alone.
 */
export function provideTestBridge(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
