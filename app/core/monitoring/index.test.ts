/*
 * Tests how the device name gets into crash reports, and how the device facts behind it are worked
 * out. The crash reporter is real but its fetch is replaced, so reports end up in a list that is
 * emptied before each test. Work that the code under test leaves running in the background is let
 * through with settle before the list is read.
 */
import { Platform } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { deferred, settle } from '@/testing/spies';

import { setCrashReporterAttributes } from './index';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names start with "mock". The factory hands over this object itself, so tests change
 * the facts by writing to it.
 */
const mockFacts: { deviceName: string | null; modelName: string | null; isDevice: boolean } = {
  deviceName: 'Ada’s phone',
  modelName: 'Pixel 8',
  isDevice: true,
};
jest.mock('expo-device', () => mockFacts);

const URL = 'http://crash.test';
let sent: { path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  sent = [];
  crashReporter.configure({ url: URL });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ path: String(input).slice(URL.length), body: JSON.parse(String(init?.body)) });
    return new Response(null, { status: 204 });
  });
});
afterEach(() => {
  crashReporter.configure({ url: '' });
  jest.restoreAllMocks();
});

const errorReports = () => sent.filter((report) => report.path === '/v1/errors');

describe('crash reports carry the device attribute', () => {
  it('a report sent before the device name is read waits for it, then carries it', async () => {
    // A promise the test resolves by hand, which holds the name back until the first check is
    // done.
    const name = deferred<string>();
    jest.spyOn(device, 'name').mockReturnValue(name.promise);
    setCrashReporterAttributes();
    crashReporter.recordError('boom');
    await settle();
    expect(errorReports()).toHaveLength(0);
    name.resolve('Pixel 8');
    await settle();
    expect(errorReports()).toHaveLength(1);
    expect(errorReports()[0].body.attributes).toEqual({
      isDev: 'false',
      device: 'Pixel 8',
      version: expect.any(String),
    });
    // Once known, the name is also posted by itself, apart from the error report.
    expect(sent).toContainEqual({
      path: '/v1/attributes',
      body: { installationId: expect.any(String), attributes: { device: 'Pixel 8' } },
    });
  });

  it('on the web, the device name is read only once a report needs it, and once', async () => {
    // On the web setCrashReporterAttributes passes the function device.name uncalled, where other
    // platforms pass the promise of a read already begun. Jest puts the property back in
    // restoreAllMocks.
    jest.replaceProperty(Platform, 'OS', 'web');
    const name = jest.spyOn(device, 'name').mockResolvedValue('Pixel 8');
    setCrashReporterAttributes();
    await settle();
    expect(name).not.toHaveBeenCalled();
    crashReporter.recordError('boom');
    crashReporter.recordError('again');
    await settle();
    // Two reports share one read of the name.
    expect(name).toHaveBeenCalledTimes(1);
    expect(errorReports().map((report) => report.body.attributes)).toEqual([
      expect.objectContaining({ device: 'Pixel 8' }),
      expect.objectContaining({ device: 'Pixel 8' }),
    ]);
  });

  it("a name that cannot be read is reported as 'unknown', and the report still goes", async () => {
    jest.spyOn(device, 'name').mockRejectedValue(new Error('no facts'));
    setCrashReporterAttributes();
    crashReporter.recordError('boom');
    await settle();
    expect(errorReports()[0].body.attributes).toMatchObject({ device: 'unknown' });
  });

  // device.name is not replaced here, so the value comes from the mocked expo-device facts.
  it('the real read: the device name from expo-device reaches the report', async () => {
    setCrashReporterAttributes();
    crashReporter.recordError('boom');
    await settle();
    expect(errorReports()[0].body.attributes).toMatchObject({ device: 'Ada’s phone' });
  });
});

describe('device facts', () => {
  // The facts object is shared by the whole file and restoreAllMocks does not undo plain writes to
  // it, so they are put back here.
  afterEach(() =>
    Object.assign(mockFacts, { deviceName: 'Ada’s phone', modelName: 'Pixel 8', isDevice: true }),
  );

  // The order of preference is device name, then model name, then 'unknown'.
  it.each([
    ['Ada’s phone', 'Pixel 8', 'Ada’s phone'],
    [null, 'Pixel 8', 'Pixel 8'],
    [null, null, 'unknown'],
  ])('name %p, model %p: %p', async (deviceName, modelName, expected) => {
    Object.assign(mockFacts, { deviceName, modelName });
    await expect(device.name()).resolves.toBe(expected);
  });

  it('says whether this is a physical device', async () => {
    mockFacts.isDevice = false;
    await expect(device.isPhysicalDevice()).resolves.toBe(false);
    mockFacts.isDevice = true;
    await expect(device.isPhysicalDevice()).resolves.toBe(true);
  });

  it('in a browser, is a physical device without reading the facts', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Set to false so that a true result can't have come from the facts.
    mockFacts.isDevice = false;
    await expect(device.isPhysicalDevice()).resolves.toBe(true);
  });
});
