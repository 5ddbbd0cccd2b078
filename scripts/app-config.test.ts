import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { BUILD_VARIANTS, makeConfig } from '../app.config';

const root = resolve(import.meta.dirname, '..');

// Every service address a build needs, over https: what a preview or production build is given.
const HTTPS_KEYS = {
  KIVO_API_URL: 'https://api.kivo.example',
  KIVO_MARKET_API_URL: 'https://market.kivo.example',
  KIVO_EVENT_API_URL: 'https://events.kivo.example',
  TESSARY_API_URL: 'https://content.kivo.example',
  TESSARY_SITE_URL: 'https://news.kivo.example',
  ERROR_MONITOR_ENDPOINT: 'https://key@monitor.kivo.example/1',
  REMOTE_CONFIG_URL: 'https://api.kivo.example/remote-config',
  ANALYTICS_URL: 'https://api.kivo.example/analytics',
  CRASH_REPORTER_URL: 'https://api.kivo.example/crash',
  X_WEB_URL: 'https://x.com',
  X_API_URL: 'https://api.x.com',
  DISCORD_WEB_URL: 'https://discord.com',
  GOOGLE_WEB_URL: 'https://accounts.google.com',
  APPLE_WEB_URL: 'https://appleid.apple.com',
  APP_WEB_URL: 'https://app.kivo.example',
};

const extraOf = (config: ReturnType<typeof makeConfig>) => config.extra as Record<string, unknown>;
const pluginNames = (config: ReturnType<typeof makeConfig>) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('app config: build variants and plain http', () => {
  it('refuses http:// service addresses outside development builds, naming the keys', () => {
    for (const variant of ['preview', 'production']) {
      assert.throws(
        () =>
          makeConfig({
            ...HTTPS_KEYS,
            APP_VARIANT: variant,
            KIVO_API_URL: 'http://api.kivo.example',
            ANALYTICS_URL: 'http://api.kivo.example/analytics',
          }),
        (error: Error) =>
          error.message.includes(`A ${variant} build talks to its services over https only`) &&
          error.message.includes('KIVO_API_URL, ANALYTICS_URL'),
      );
    }
    // IS_PRODUCTION alone makes a production build too.
    assert.throws(
      () => makeConfig({ IS_PRODUCTION: 'true', KIVO_API_URL: 'http://x' }),
      /https only/,
    );
  });

  it('lets a development build use the stand-ins over http; every other build lets the OS refuse it', () => {
    const development = makeConfig({});
    assert.equal(extraOf(development).KIVO_API_URL, 'http://localhost:8787');
    assert.equal(development.ios?.infoPlist?.NSAppTransportSecurity.NSAllowsArbitraryLoads, true);
    for (const variant of ['preview', 'production']) {
      const config = makeConfig({ ...HTTPS_KEYS, APP_VARIANT: variant });
      assert.deepEqual(config.ios?.infoPlist?.NSAppTransportSecurity, {
        NSAllowsArbitraryLoads: false,
      });
      assert.equal(extraOf(config).APP_VARIANT, variant);
    }
  });

  it('rejects an unknown variant', () => {
    assert.throws(() => makeConfig({ APP_VARIANT: 'staging' }), /APP_VARIANT must be one of/);
  });

  it('names in eas.json exactly the three variants, each setting its own', () => {
    const eas = JSON.parse(readFileSync(resolve(root, 'eas.json'), 'utf8'));
    for (const variant of BUILD_VARIANTS) {
      assert.equal(eas.build[variant].env.APP_VARIANT, variant);
      assert.equal(eas.build[variant].env.IS_PRODUCTION, String(variant === 'production'));
    }
  });
});

describe('app config: push and sign-in build keys', () => {
  it('gives the push service a project id and Android its Firebase file only from build keys', () => {
    const bare = makeConfig({});
    assert.equal(extraOf(bare).eas, undefined);
    assert.equal(extraOf(bare).HAS_ANDROID_FIREBASE, 'false');
    assert.equal(bare.android?.googleServicesFile, undefined);
    const configured = makeConfig({
      EAS_PROJECT_ID: '7f0c1e52-9d1b-4c8e-a6a5-0a3c7b8d9e10',
      GOOGLE_SERVICES_FILE: './secrets/google-services.json',
    });
    assert.deepEqual(extraOf(configured).eas, {
      projectId: '7f0c1e52-9d1b-4c8e-a6a5-0a3c7b8d9e10',
    });
    assert.equal(extraOf(configured).HAS_ANDROID_FIREBASE, 'true');
    assert.equal(configured.android?.googleServicesFile, './secrets/google-services.json');
  });

  it('feeds the Google plugin the iOS URL scheme and the app the matching iOS client', () => {
    assert.ok(pluginNames(makeConfig({})).includes('@react-native-google-signin/google-signin'));
    const config = makeConfig({
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
      GOOGLE_CLIENT_ID: '123-web.apps.googleusercontent.com',
    });
    const plugin = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === '@react-native-google-signin/google-signin',
    );
    assert.deepEqual(plugin, [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
    assert.equal(extraOf(config).GOOGLE_IOS_CLIENT_ID, '123-abc.apps.googleusercontent.com');
    assert.equal(extraOf(config).GOOGLE_CLIENT_ID, '123-web.apps.googleusercontent.com');
    assert.throws(
      () => makeConfig({ GOOGLE_IOS_URL_SCHEME: '123-abc.apps.googleusercontent.com' }),
      /GOOGLE_IOS_URL_SCHEME must be the iOS URL scheme/,
    );
  });
});
