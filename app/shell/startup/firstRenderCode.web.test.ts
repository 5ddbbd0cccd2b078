import { FIRST_RENDER_CODE, START_CODE } from './firstRenderCode.web';

// A group that reads nothing (a renamed export, a module moved away) would leave its code to be
// evaluated inside a render slice again, without anything failing.
describe.each([
  ['before the start steps', START_CODE],
  ['before the first render', FIRST_RENDER_CODE],
])('the code read ahead %s', (_, groups) => {
  it.each(groups.map((read, index) => [index, read] as const))(
    'group %i reads modules that have exports',
    (_index, read) => {
      const read_ = read();
      const modules = Array.isArray(read_) ? read_ : [read_];
      expect(modules.length).toBeGreaterThan(0);
      for (const module of modules) {
        expect(['object', 'function']).toContain(typeof module);
        expect(Object.keys(module ?? {}).length).toBeGreaterThan(0);
      }
    },
  );
});

it('reads the root widget last, once everything it is built on is in', () => {
  const last = FIRST_RENDER_CODE[FIRST_RENDER_CODE.length - 1]();
  expect(last).toHaveProperty('App', expect.any(Function));
});
