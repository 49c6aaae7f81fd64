// The end-to-end build's stand-in for test-bridge.provider.ts (see angular.json): journeys reach the app's services.
export { provideTestBridge } from './test-bridge';
