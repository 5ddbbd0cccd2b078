/*
 * Drives `laterComponent` with a load that each test settles by hand, so that the waiting, drawn
 * and failed states can be looked at one after another. A test wraps the controlled load, renders
 * the result, which is what calls the load, and only then resolves or rejects it inside `act`.
 * `Real` plays the loaded component, and `Failed` catches what a rejected load throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, forwardRef, Suspense, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { laterComponent } from './laterComponent';

interface Handle {
  scrollToIndex: (index: number) => string;
}

// The real component: draws its props and hands a ref on, as a list does.
const Real = forwardRef<Handle, { label: string }>(function Real({ label }, ref) {
  // The handle closes over `label`, so its answer ("rows at 3") proves that both the props and the
  // ref reached this component.
  useImperativeHandle(ref, () => ({ scrollToIndex: (index) => `${label} at ${index}` }));
  return <Text>{label}</Text>;
});

// The stand-in files are plain JavaScript: the tests give the component the real one's props.
const asReal = (later: unknown) => later as typeof Real;

/**
 * An error boundary, which React supports only as a class. The stored error is never cleared, so
 * once a child fails this instance keeps drawing the message.
 */
class Failed extends Component<{ children: React.ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

/** A load the test resolves or fails when it likes, counting its calls. */
function controlledLoad() {
  // Only the length matters: one entry is one call of `load`.
  const calls: number[] = [];
  // Filled in when `load` runs, so it is undefined until something has been drawn. A second call
  // would replace the pair, leaving the first promise out of reach.
  let settle!: { resolve: (c: typeof Real) => void; reject: (e: Error) => void };
  const load = () => {
    calls.push(1);
    return new Promise<typeof Real>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  // `settle` is handed out as a getter because the variable is still unassigned here; returning
  // its value would fix it at undefined.
  return { load, calls, settle: () => settle };
}

describe('a component loaded where first drawn', () => {
  it('draws its own fallback until the code is in, then the real one with its props and ref', async () => {
    const { load, calls, settle } = controlledLoad();
    const Later = asReal(laterComponent(load, { name: 'List', fallback: <Text>waiting</Text> }));
    const ref = createRef<Handle>();
    render(<Later label="rows" ref={ref} />);
    expect(calls).toHaveLength(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Nothing has mounted to fill the ref while the fallback is showing.
    expect(ref.current).toBeNull();

    // The async `act` lets the promise chain (the load, the `then` that wraps it, React's lazy)
    // and the redraw finish before the checks below.
    await act(async () => settle().resolve(Real));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(ref.current?.scrollToIndex(3)).toBe('rows at 3');
    expect(Later.displayName).toBe('Later(List)');
  });

  it('loads nothing until drawn, and once for every copy drawn', async () => {
    const { load, calls, settle } = controlledLoad();
    const Later = asReal(laterComponent(load, { fallback: null }));
    expect(calls).toHaveLength(0);
    render(
      <>
        <Later label="one" />
        <Later label="two" />
      </>,
    );
    await act(async () => settle().resolve(Real));
    // Both copies share the one lazy component made when `laterComponent` was called, so the
    // second waits on the first one's load.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('without a fallback, the boundary above waits, and a failed load reaches the error boundary', async () => {
    const { load, settle } = controlledLoad();
    const Later = asReal(laterComponent(load));
    render(
      <Failed>
        <Suspense fallback={<Text>screen loading</Text>}>
          <Text>header</Text>
          <Later label="rows" />
        </Suspense>
      </Failed>,
    );
    // The whole screen waits under its loader, not a screen without its list.
    expect(screen.getByText('screen loading')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('header')).toBeNull();
    // The rejection passes through the wrapped promise, is thrown by the lazy component when it is
    // drawn again, and goes past Suspense to `Failed`.
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
  });
});
