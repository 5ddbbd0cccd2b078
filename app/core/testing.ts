// The test harness lives in app/testing; this name stays for tests written before it moved there.
export { startFakeServer } from '@/testing/fakeServer';
