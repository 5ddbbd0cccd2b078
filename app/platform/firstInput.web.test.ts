import { whenFirstInput } from './firstInput.web';

describe('the first input on the web', () => {
  it.each(['pointerdown', 'keydown'])(
    'runs once, at the first %s, and stops listening',
    (input) => {
      const target = new EventTarget();
      const run = jest.fn();
      whenFirstInput(run, target);
      target.dispatchEvent(new Event('scroll'));
      expect(run).not.toHaveBeenCalled();
      target.dispatchEvent(new Event(input));
      target.dispatchEvent(new Event('pointerdown'));
      target.dispatchEvent(new Event('keydown'));
      expect(run).toHaveBeenCalledTimes(1);
    },
  );
});
