// The test harness every feature's tests share: backends, build-key overrides, a fresh query
// cache, the providers, and the spies the tests would otherwise each rebuild. Jest only.
export { overrideEnv } from './env';
export {
  startFakeBackend,
  withFakeBackend,
  type FakeAnswer,
  type FakeBackend,
  type FakeRoute,
  type LoggedRequest,
} from './fakeBackend';
export { startFakeServer } from './fakeServer';
export { startLiveServices, type LiveServices } from './liveServices';
export { createTestQueryClient, providersFor, renderWithProviders } from './render';
export {
  answerMeasureInWindow,
  deferred,
  fakeIdToken,
  fakeSessionToken,
  setSession,
  settle,
  spyOnMonitoring,
} from './spies';
