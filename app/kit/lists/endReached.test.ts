import { createEndReachedGate, createSettleTimer } from './endReached';
import { isPlaceholderItem, PLACEHOLDER_ITEMS, PLACEHOLDER_SECTIONS } from './placeholderItems';

describe('placeholder items', () => {
  it('are eleven, "0-skeleton" to "10-skeleton", in one untitled section', () => {
    expect(PLACEHOLDER_ITEMS.map((item) => item.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i}-skeleton`),
    );
    expect(PLACEHOLDER_SECTIONS).toEqual([{ title: '', data: PLACEHOLDER_ITEMS }]);
  });

  it.each([
    [{ id: '3-skeleton' }, true],
    [{ id: '11-skeleton' }, false],
    [{ id: 3 }, false],
    [null, false],
    ['0-skeleton', false],
  ])('recognises %p as placeholder: %p', (item, expected) => {
    expect(isPlaceholderItem(item)).toBe(expected);
  });
});

describe('end-reached gate', () => {
  // m = threshold report, s = scroll came to rest; the result lists what each rest answered.
  it.each([
    ['rest after a mark requests once', 'ms', [true]],
    ['rest without a mark requests nothing', 's', [false]],
    ['several marks in one fling still request once', 'mmms', [true]],
    ['the mark is cleared by the rest', 'mss', [true, false]],
    ['a second fling that reaches the end requests again', 'msms', [true, true]],
  ])('%s', (_name, steps, expected) => {
    const gate = createEndReachedGate();
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step === 'm') gate.mark();
      else answers.push(gate.settle());
    }
    expect(answers).toEqual(expected);
  });
});

describe('settle timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('fires once, 150 ms after the last of a burst of pokes', () => {
    const onSettle = jest.fn();
    const timer = createSettleTimer(onSettle);
    for (let i = 0; i < 5; i++) {
      timer.poke();
      jest.advanceTimersByTime(100);
    }
    expect(onSettle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(49);
    expect(onSettle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('fires nothing once cancelled', () => {
    const onSettle = jest.fn();
    const timer = createSettleTimer(onSettle);
    timer.poke();
    timer.cancel();
    jest.advanceTimersByTime(1000);
    expect(onSettle).not.toHaveBeenCalled();
  });
});
