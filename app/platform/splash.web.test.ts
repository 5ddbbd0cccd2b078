/*
 * Runs the web splash against a small fake document that holds the static splash and, where asked,
 * the landing and the kept last screen. The page function installs that document as a global and
 * returns handles to its elements, and the tests then call splash in the order an app start would:
 * hold, the questions about what shows, then a hand-over or hide. Removal is only a flag on the
 * fake element, so a test can still inspect an element after it has gone. Fake timers stand in
 * wherever hold may start the time limit of the kept screen.
 */
import { SNAPSHOT_LAYER_ID, SNAPSHOT_STYLE_ID } from './screenSnapshot/record';
import { SNAPSHOT_HOLD_LIMIT_MS, splash, STATIC_LANDING_ID, STATIC_SPLASH_ID } from './splash.web';

interface FakeElement {
  id: string;
  removed: boolean;
  remove: () => void;
  children: FakeElement[];
  className?: string;
  getElementsByClassName: (name: string) => FakeElement[];
}

function element(id: string, children: FakeElement[] = [], className?: string): FakeElement {
  const el: FakeElement = {
    id,
    removed: false,
    children,
    className,
    remove: jest.fn(() => {
      el.removed = true;
    }),
    // Looks at direct children with exactly this class name, which is enough for the landing and
    // its one picture.
    getElementsByClassName: (name) => el.children.filter((c) => c.className === name),
  };
  return el;
}

/**
 * A page with the static splash and, when `landing`, the static landing, when `snapshot`, the kept
 * last screen and its style; `start` is what the page's start scripts marked (null: no mark, as
 * on a page without the scripts).
 */
function page({
  landing,
  start,
  snapshot = false,
}: {
  landing: boolean;
  start: string | null;
  snapshot?: boolean;
}) {
  const picture = element('', [], 'kivo-landing-picture');
  const elements = [
    element(STATIC_SPLASH_ID),
    ...(landing ? [element(STATIC_LANDING_ID, [picture])] : []),
    ...(snapshot ? [element(SNAPSHOT_LAYER_ID), element(SNAPSHOT_STYLE_ID)] : []),
  ];
  // Skips removed elements, as a real document would. The byId returned below does not, so that
  // tests can read the removed flag afterwards.
  const getElementById = (id: string) => elements.find((e) => e.id === id && !e.removed) ?? null;
  Object.assign(globalThis, {
    document: {
      getElementById,
      documentElement: {
        getAttribute: (name: string) => (name === 'data-kivo-start' ? start : null),
      },
    },
  });
  // The non-null assertion holds only for elements this page was built with; asking for another id
  // gives undefined at run time.
  return { picture, byId: (id: string) => elements.find((e) => e.id === id)! };
}

/**
 * Takes the place of HTMLElement while these tests run, so that the instanceof check in
 * handOverLanding accepts it. It records what is prepended and does not detach the node from its
 * old parent.
 */
class FakeHolder {
  prepended: unknown[] = [];
  prepend(node: unknown) {
    this.prepended.push(node);
  }
}

describe('the web platform splash', () => {
  beforeAll(() => Object.assign(globalThis, { HTMLElement: FakeHolder }));
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  afterAll(() => {
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  });

  it("is the page's static splash: above the app until hidden, then gone", async () => {
    const { byId } = page({ landing: false, start: null });
    await splash.hold();
    expect(splash.showsPictureAbove()).toBe(true);
    expect(splash.showsLandingAbove()).toBe(false);
    await splash.hide();
    expect(byId(STATIC_SPLASH_ID).remove).toHaveBeenCalledTimes(1);
    expect(splash.showsPictureAbove()).toBe(false);
  });

  it('shows and hides nothing on a page without one', async () => {
    // The start mark is absent and every lookup gives null, so each splash call has to cope with
    // finding no element.
    Object.assign(globalThis, {
      document: { getElementById: () => null, documentElement: { getAttribute: () => null } },
    });
    expect(splash.showsPictureAbove()).toBe(false);
    expect(splash.showsLandingAbove()).toBe(false);
    await expect(splash.hide()).resolves.toBeUndefined();
    expect(() => splash.handOverLanding()).not.toThrow();
  });

  it.each([
    // start mark, what shows above the app, whether the landing is dropped at process start
    ['landing', { landing: true, picture: false, snapshot: false, dropped: false }],
    ['splash', { landing: false, picture: true, snapshot: false, dropped: true }],
    ['snapshot', { landing: false, picture: false, snapshot: true, dropped: true }],
    [null, { landing: false, picture: true, snapshot: false, dropped: true }],
  ])('on a page marked %p, the one the mark names shows above the app', async (start, expected) => {
    // On the snapshot row hold starts a 15-second timer; under fake timers it never fires here and
    // leaves nothing pending after the test.
    jest.useFakeTimers();
    const { byId } = page({ landing: true, start, snapshot: start === 'snapshot' });
    await splash.hold();
    // Only the landing mark keeps the static landing. The row without a mark drops it and falls
    // back to the splash picture, just as the splash row does.
    expect(byId(STATIC_LANDING_ID).removed).toBe(expected.dropped);
    expect(splash.showsLandingAbove()).toBe(expected.landing);
    expect(splash.showsPictureAbove()).toBe(expected.picture);
    expect(splash.showsSnapshotAbove()).toBe(expected.snapshot);
    jest.useRealTimers();
  });

  it('hands the kept screen over with the splash beneath it; it never outstays its limit', async () => {
    const handed = page({ landing: false, start: 'snapshot', snapshot: true });
    // The kept screen is removed synchronously, so the checks can follow without waiting for a
    // microtask.
    splash.handOverSnapshot();
    for (const id of [SNAPSHOT_LAYER_ID, SNAPSHOT_STYLE_ID, STATIC_SPLASH_ID])
      expect(handed.byId(id).removed).toBe(true);
    expect(splash.showsSnapshotAbove()).toBe(false);

    // The session ended: the app's landing, not its Tokens tab, takes the kept screen over.
    const ended = page({ landing: false, start: 'snapshot', snapshot: true });
    // This page has no static landing, so the call removes the kept screen and returns before
    // queuing anything.
    splash.handOverLanding();
    expect(ended.byId(SNAPSHOT_LAYER_ID).removed).toBe(true);

    // Fake timers must be in place before hold, or its timeout would be a real one that advancing
    // the clock does not reach.
    jest.useFakeTimers();
    const stuck = page({ landing: false, start: 'snapshot', snapshot: true });
    await splash.hold();
    // With a limit of 15000 ms the clock stands at 14999 here, and the single millisecond below
    // makes the timer fire.
    jest.advanceTimersByTime(SNAPSHOT_HOLD_LIMIT_MS - 1);
    expect(stuck.byId(SNAPSHOT_LAYER_ID).removed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(stuck.byId(SNAPSHOT_LAYER_ID).removed).toBe(true);
    jest.useRealTimers();
  });

  it("hands the landing over: both static layers go, the landing's picture moves to the app's place", async () => {
    const { picture, byId } = page({ landing: true, start: 'landing' });
    const holder = new FakeHolder();
    splash.handOverLanding(holder);
    // Not inside the commit that drew the app's landing: once it is done.
    expect(byId(STATIC_LANDING_ID).removed).toBe(false);
    // The hand-over queued its microtask first, so it has run by the time this await continues.
    await Promise.resolve();
    expect(holder.prepended).toEqual([picture]);
    expect(byId(STATIC_LANDING_ID).removed).toBe(true);
    expect(byId(STATIC_SPLASH_ID).removed).toBe(true);
    expect(splash.showsLandingAbove()).toBe(false);
    expect(splash.showsPictureAbove()).toBe(false);
    // Again (a second landing later in the session): nothing left to do.
    expect(() => splash.handOverLanding(new FakeHolder())).not.toThrow();
  });
});
