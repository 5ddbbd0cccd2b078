import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { BackButton } from '@/kit/layouts/BackButton';
import { HeaderLayout } from '@/kit/layouts/HeaderLayout';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';

// Screens away from the first route are loaded when first opened (the web build puts each in its
// own file), so the first screen does not wait for their code and their libraries.

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload: () => Promise<unknown>;
};

interface FrameProps {
  /** Transparent modals draw nothing of their own while they load, the route beneath stays. */
  modal: boolean;
  onRetry?: () => void;
}

/** The frame shown while a screen's code loads, or when it could not be loaded. */
function LoadingFrame({ modal, onRetry }: FrameProps) {
  if (modal && !onRetry) return null;
  return (
    <ScreenLayout
      isLoading={!onRetry}
      isError={!!onRetry}
      refetch={onRetry}
      header={
        <HeaderLayout title="">
          <BackButton />
        </HeaderLayout>
      }
    />
  );
}

interface BoundaryProps extends FrameProps {
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry?.();
  };

  render() {
    if (this.state.failed) return <LoadingFrame modal={this.props.modal} onRetry={this.retry} />;
    return this.props.children;
  }
}

/**
 * A screen whose code is loaded by `load` the first time it is drawn, or earlier by `preload`.
 * Loading it in the background would run its modules at a moment nobody chose, maybe in the
 * middle of a fling; it loads when opened, where a short loader is expected.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { modal = false }: { modal?: boolean } = {},
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  // The screen itself once its code is in: drawn at once, not through a loader first. A lazy
  // component suspends on its first draw even when its code is already there, so the first screen
  // (whose code the start loads ahead) would mount a loader, drop it and show itself a frame later.
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed load (the network) is tried afresh next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let current = makeLazy();

  function Screen(props: P) {
    // Chosen once per screen: switching from the lazy wrapper to the screen would remount it.
    const [Loaded, setLoaded] = useState(() => loaded ?? current);
    const retry = useCallback(() => {
      current = makeLazy();
      setLoaded(() => current);
    }, []);
    return (
      <LoadBoundary modal={modal} onRetry={retry}>
        <Suspense fallback={<LoadingFrame modal={modal} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}
