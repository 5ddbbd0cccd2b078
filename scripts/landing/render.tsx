// Imported first: the window must be set before the kit's modules read it.
import { LANDING_WINDOW } from './window';

import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LandingView } from '@/account/components/LandingView';
import { initLocalisation } from '@/i18n';

/** react-native-web's registry, which also renders an app for the server. */
const registry = AppRegistry as unknown as {
  registerComponent: (name: string, get: () => ComponentType) => void;
  getApplication: (
    name: string,
    options: object,
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
};

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const nothing = () => undefined;

function StaticLanding() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: LANDING_WINDOW.width, height: LANDING_WINDOW.height },
        insets: ZERO_INSETS,
      }}
    >
      <LandingView
        loginRequired={false}
        insets={ZERO_INSETS}
        onExplore={nothing}
        onLogin={nothing}
      />
    </SafeAreaProvider>
  );
}

/** The landing screen as a first-time visitor sees it, in English: its markup and style sheet. */
export function renderLanding(): { html: string; css: string } {
  initLocalisation();
  registry.registerComponent('StaticLanding', () => StaticLanding);
  const { element, getStyleElement } = registry.getApplication('StaticLanding', {});
  const html = renderToString(element);
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}
