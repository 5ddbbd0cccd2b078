import { splash, STATIC_SPLASH_ID } from './splash.web';

/** A page whose static splash is present or not; `remove` takes it out. */
function page(withSplash: boolean) {
  let present = withSplash;
  const remove = jest.fn(() => {
    present = false;
  });
  const getElementById = (id: string) => (id === STATIC_SPLASH_ID && present ? { remove } : null);
  Object.assign(globalThis, { document: { getElementById } });
  return { remove };
}

describe('the web platform splash', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it("is the page's static splash: above the app until hidden, then gone", async () => {
    const { remove } = page(true);
    await splash.hold();
    expect(splash.showsPictureAbove()).toBe(true);
    await splash.hide();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(splash.showsPictureAbove()).toBe(false);
  });

  it('shows and hides nothing on a page without one', async () => {
    page(false);
    expect(splash.showsPictureAbove()).toBe(false);
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
