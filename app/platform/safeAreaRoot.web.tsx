import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { whenIdle } from './idle';
import { initialSafeAreaMetrics } from './safeArea';

/** True when both give the same frame and insets, so that nothing below draws again. */
export function sameMetrics(a: Metrics, b: Metrics): boolean {
  const { frame: f, insets: i } = a;
  const { frame: g, insets: j } = b;
  return (
    f.x === g.x &&
    f.y === g.y &&
    f.width === g.width &&
    f.height === g.height &&
    i.top === j.top &&
    i.right === j.right &&
    i.bottom === j.bottom &&
    i.left === j.left
  );
}

/**
 * The root's safe-area provider on the web: the metrics read at start, read again when the window
 * is resized and once when the thread is first idle. The library's provider measures in an effect
 * right after the first commit, which makes the browser lay the whole new screen out inside that
 * task; here the first reading is taken while the page is still small. Without a page to read
 * (no body yet) the library's provider measures as before.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(initialSafeAreaMetrics);
  const measured = metrics !== null;
  useEffect(() => {
    if (!measured) return;
    let current = true;
    const update = () => {
      const next = initialSafeAreaMetrics();
      if (current && next)
        setMetrics((shown) => (shown && sameMetrics(shown, next) ? shown : next));
    };
    whenIdle(update);
    window.addEventListener('resize', update);
    return () => {
      current = false;
      window.removeEventListener('resize', update);
    };
  }, [measured]);
  if (!metrics) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
