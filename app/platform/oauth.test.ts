/*
 * Tests the popup check against the marks that expo-web-browser's own web code writes, not marks
 * typed in by hand. A session opened through the library with faked browser globals leaves its
 * marks in an in-memory storage, and the popup facts built for a case read that same storage.
 * Clean-up has an order: the library dismisses its session while that storage is still in place,
 * and only then do the saved globals return. The last group runs the completion on those globals
 * with the auth-session module mocked, so it shows only whether the module was asked.
 */
import { completeSignInPopup, isSignInPopup, type PopupWindowFacts } from './oauth';

const mockCompletePending = jest.fn(() => true);
// Jest lifts this call above the imports, so the factory wraps the mock in an arrow that looks it
// up when called; the "mock" prefix is what lets the factory name an outside variable.
jest.mock('./authSession', () => ({ completePendingAuthSession: () => mockCompletePending() }));

// The web implementation of expo-web-browser: the one that marks a pending session in the
// browser's storage and later hands the popup's address back.
const webBrowser = jest.requireActual('expo-web-browser/build/ExpoWebBrowser.web').default as {
  openAuthSessionAsync: (url: string, redirect: string) => Promise<unknown>;
  maybeCompleteAuthSession: (options: object) => { type: string };
  dismissAuthSession: () => void;
};

const APP = 'http://localhost:8081';
const STATE = 'st4te-of-the-request';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A missing key must answer null, as browser storage does, where the Map gives undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

// The browser globals the library reads (in the test runtime `window` is the global object).
const globals = globalThis as unknown as Record<string, unknown>;
const GLOBAL_NAMES = ['localStorage', 'location', 'opener', 'open', 'screen'] as const;
/**
 * Read once at load, before a case changes anything. A name the runtime lacks is saved as
 * undefined, and putting it back leaves it defined with that value.
 */
const saved = Object.fromEntries(GLOBAL_NAMES.map((name) => [name, globals[name]]));
function setGlobals(values: Partial<Record<(typeof GLOBAL_NAMES)[number], unknown>>) {
  for (const [name, value] of Object.entries(values)) {
    // Defining the property also replaces a global that plain assignment could not change; it
    // stays configurable so that the next call can define it again.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
let storage: Storage | undefined;

/** The app window opens the provider's page as the library does, which marks the session. */
async function startSessionInTheApp() {
  storage = memoryStorage();
  // This popup keeps reporting itself open, so the session stays pending while the case runs.
  const popup = { closed: false, focus: () => undefined, close: () => undefined };
  setGlobals({
    localStorage: storage,
    location: new URL(`${APP}/tokens`),
    open: () => popup,
    screen: { width: 1280, height: 800 },
  });
  const authorize = `https://idp.example/authorize?client_id=c&state=${STATE}`;
  // Not awaited: the promise settles only when the session ends. The timer turn below gives the
  // library time to write its marks.
  void webBrowser.openAuthSessionAsync(authorize, APP);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeAll(() => {
  const g = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  g.addEventListener ??= () => undefined;
  g.removeEventListener ??= () => undefined;
});
afterEach(() => {
  // The library's own clean-up of the session (it reads the global storage), then the globals.
  setGlobals({ localStorage: storage ?? memoryStorage() });
  webBrowser.dismissAuthSession();
  setGlobals(saved);
});

/**
 * The storage is read at call time, after the hook has made it. Passing null for the opener keeps
 * null, since a default replaces only undefined.
 */
const popupAt = (href: string, opener: unknown = { postMessage: () => undefined }) =>
  ({ opener, location: { href }, localStorage: storage }) as PopupWindowFacts;

describe('the sign-in popup check', () => {
  beforeEach(startSessionInTheApp);

  // The redirect has no final slash, yet "/?code" and "?error" both match it: each address
  // compares as "localhost:8081/". The news page gives "localhost:8081/news" and the other origin
  // "localhost:9999/", so both fail before their state is looked at.
  it.each([
    ['the redirect with a code and the state', `${APP}/?code=c0de&state=${STATE}`, true],
    ['the redirect with a token in the fragment', `${APP}/#id_token=t&state=${STATE}`, true],
    ['the redirect with an error and the state', `${APP}?error=access_denied&state=${STATE}`, true],
    ['the redirect page without parameters', `${APP}/`, false],
    ['a code with another state', `${APP}/?code=c0de&state=other`, false],
    ['another page of the app', `${APP}/news?code=c0de&state=${STATE}`, false],
    ['another origin', `http://localhost:9999/?code=c0de&state=${STATE}`, false],
  ])('a window opened by the app, at %s: %p', (_case, href, expected) => {
    expect(isSignInPopup(popupAt(href))).toBe(expected);
  });

  it('a window nobody opened is no popup, even at the redirect with its parameters', () => {
    expect(isSignInPopup(popupAt(`${APP}/?code=c0de&state=${STATE}`, null))).toBe(false);
  });

  it('agrees with the library, which then hands the address to the opener', () => {
    const href = `${APP}/?code=c0de&state=${STATE}`;
    const postMessage = jest.fn();
    expect(isSignInPopup(popupAt(href))).toBe(true);
    // The library reads the globals, not the facts object, so the same address is set up a second
    // time here.
    setGlobals({ location: new URL(href), opener: { postMessage, location: `${APP}/tokens` } });
    expect(webBrowser.maybeCompleteAuthSession({}).type).toBe('success');
    expect(postMessage).toHaveBeenCalledWith({ url: href, expoSender: STATE }, `${APP}/tokens`);
  });

  it('no pending session: nothing is a popup', () => {
    // The storage stays readable but holds no handle, unlike the next case, where reading itself
    // throws.
    storage?.clear();
    expect(isSignInPopup(popupAt(`${APP}/?code=c0de&state=${STATE}`))).toBe(false);
  });

  it('storage that cannot be read (blocked by the browser) means no popup', () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // The other facts are all present, so the answer comes from the throwing read and not from an
    // early return.
    const facts = {
      opener: {},
      location: { href: `${APP}/?state=${STATE}` },
      localStorage: blocked,
    };
    expect(isSignInPopup(facts)).toBe(false);
  });
});

describe('completing the popup at start', () => {
  // Clearing forgets the calls but keeps the implementation that answers true.
  beforeEach(() => mockCompletePending.mockClear());

  it('in the popup: answers true at once and hands the redirect back through the library', async () => {
    await startSessionInTheApp();
    setGlobals({ location: new URL(`${APP}/?code=c0de&state=${STATE}`), opener: {} });
    expect(completeSignInPopup()).toBe(true);
    // The answer comes before the module has loaded, so the hand-back can only be seen a turn
    // later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCompletePending).toHaveBeenCalledTimes(1);
  });

  it('in the app window: answers false and leaves the library unloaded and unasked', async () => {
    await startSessionInTheApp();
    // The address and the pending marks equal those of the popup case; the null opener alone
    // changes the answer.
    setGlobals({ location: new URL(`${APP}/?code=c0de&state=${STATE}`), opener: null });
    expect(completeSignInPopup()).toBe(false);
    // Without this wait the next expectation would pass even if a load had been started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCompletePending).not.toHaveBeenCalled();
  });
});
