/*
 * Exercises the persisted stores against AsyncStorage: what they start with, what they write, and
 * what they make of damaged text. A test usually seeds storage first, then loads a fresh copy of
 * the stores, so that restoring happens under its control. Writes are not awaited by the setters,
 * so a test flushes before it looks at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stores = typeof import('./index');

/** A fresh copy of the stores, restored from whatever AsyncStorage holds now. */
async function freshStores(): Promise<Stores> {
  let stores!: Stores;
  // The stores are module-level singletons that restore on creation; a private registry gives each
  // call new ones instead of those an earlier test changed.
  jest.isolateModules(() => {
    stores = require('./index');
  });
  // Reading from storage is asynchronous, so until this resolves the stores may still show their
  // defaults.
  await stores.whenStoresRestored();
  return stores;
}

/**
 * A missing key parses the text 'null' and so gives null instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * A zero timeout fires after the pending promise callbacks, which lets the write begun by a setter
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs before each load of the stores, so nothing stored by one test is restored in the next.
beforeEach(() => AsyncStorage.clear());

describe('persisted stores', () => {
  it('a fresh install starts with the defaults', async () => {
    const { useUserStore, useConfigStore, DEFAULT_APP_CONFIG } = await freshStores();
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      providerId: null,
      token: null,
      isExploring: false,
    });
    expect(useConfigStore.getState().config).toEqual(DEFAULT_APP_CONFIG);
    expect(DEFAULT_APP_CONFIG).toEqual({
      recommendedWatchlistTokens: [],
      forceUpdateVersion: '0.0.0',
      overrideTranslations: { en: {}, es: {}, tr: {} },
      loadWatchlistOnInit: false,
      alwaysUpdatePushNotificationToken: false,
      isAnalyticsEnabled: false,
      eventParticipantsThreshold: 0,
    });
  });

  it('writes the whole state in the stored form on every setter call, equal values too', async () => {
    const { useUserStore } = await freshStores();
    useUserStore.getState().setIsExploring(true);
    await flush();
    expect(await stored('user')).toEqual({
      state: { user: null, providerId: null, token: null, isExploring: true },
      version: 0,
    });
    // With the entry gone, only a second write can bring it back, which proves that setting true
    // over true still writes.
    await AsyncStorage.removeItem('user');
    useUserStore.getState().setIsExploring(true);
    await flush();
    expect((await stored('user')).state.isExploring).toBe(true);
  });

  it('an equal config is written again but keeps the record held; a changed one replaces it', async () => {
    const { useConfigStore, DEFAULT_APP_CONFIG } = await freshStores();
    const held = useConfigStore.getState().config;
    await AsyncStorage.removeItem('config');
    // The clone is equal but not the same object, so the identity check below shows that the held
    // record was kept and not merely replaced by its equal.
    useConfigStore.getState().setConfig(structuredClone(DEFAULT_APP_CONFIG));
    await flush();
    expect(useConfigStore.getState().config).toBe(held);
    expect((await stored('config')).state.config).toEqual(DEFAULT_APP_CONFIG);
    useConfigStore.getState().setConfig({ ...DEFAULT_APP_CONFIG, forceUpdateVersion: '2.0.0' });
    const changed = useConfigStore.getState().config;
    expect(changed).not.toBe(held);
    expect(changed.forceUpdateVersion).toBe('2.0.0');
    // The parts that did not change are still the ones held.
    expect(changed.overrideTranslations).toBe(held.overrideTranslations);
  });

  it('restores a stored session before it is read', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({
        state: { user: { email: 'ana@example.com' }, providerId: 'google.com', isExploring: false },
        version: 0,
      }),
    );
    // The stored state has no token, so the null expected below comes from the defaults it is
    // merged over.
    const { useUserStore } = await freshStores();
    expect(useUserStore.getState()).toMatchObject({
      user: { email: 'ana@example.com' },
      providerId: 'google.com',
      token: null,
    });
  });

  it('merges one level deep: a stored config replaces the default record whole', async () => {
    await AsyncStorage.setItem(
      'config',
      JSON.stringify({ state: { config: { forceUpdateVersion: '2.0.0' } }, version: 0 }),
    );
    const { useConfigStore } = await freshStores();
    // The other default fields are absent here, not filled in, so readers of a restored config
    // must cope with missing ones.
    expect(useConfigStore.getState().config).toEqual({ forceUpdateVersion: '2.0.0' });
  });

  it.each([
    ['not JSON', '{"state": {"isExploring": tru'],
    ['JSON but not an object', '"hello"'],
    ['an object without state', '{"version":0}'],
  ])('a stored text that is %s leaves the defaults', async (_name, text) => {
    await AsyncStorage.setItem('user', text);
    const { useUserStore } = await freshStores();
    expect(useUserStore.getState()).toMatchObject({ user: null, isExploring: false });
  });

  it('the backdrop flag lives in memory only and starts false', async () => {
    const { useAppStore } = await freshStores();
    expect(useAppStore.getState().isShowingBackdrop).toBe(false);
    useAppStore.getState().setIsShowingBackdrop(true);
    await flush();
    // The list of keys is empty, so loading the persisted stores has written nothing by itself
    // either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
