import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { before, describe, it } from 'node:test';
import { promisify } from 'node:util';

// The permissions a phone build declares, read from the configuration as prebuild would write it
// (`expo config --type introspect`): every platform module the app imports that asks the person
// for something, or needs a capability, is listed here with what it needs; a module that needs
// one and is not listed, a needed key that is missing, or a declaration nobody needs fails.

const root = resolve(import.meta.dirname, '..');

interface Needs {
  /** Info.plist purpose strings. */
  infoPlist?: string[];
  /** iOS entitlements. */
  entitlements?: string[];
  /** Android permissions the app's manifest must declare. */
  android?: string[];
}

/** What each permission-bound module the app imports needs declared. */
const NEEDS: Record<string, Needs> = {
  'expo-tracking-transparency': { infoPlist: ['NSUserTrackingUsageDescription'] },
  'expo-calendar': {
    infoPlist: ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'],
    android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
  },
  'expo-notifications': {
    entitlements: ['aps-environment'],
    android: ['android.permission.POST_NOTIFICATIONS'],
  },
  'expo-apple-authentication': { entitlements: ['com.apple.developer.applesignin'] },
};

/** Modules that ask for a permission or need a capability when used: importing one needs a NEEDS entry. */
const PERMISSION_MODULES = [
  ...Object.keys(NEEDS),
  'expo-audio',
  'expo-av',
  'expo-background-fetch',
  'expo-barcode-scanner',
  'expo-brightness',
  'expo-camera',
  'expo-contacts',
  'expo-image-picker',
  'expo-local-authentication',
  'expo-location',
  'expo-media-library',
  'expo-screen-capture',
  'expo-sensors',
  'expo-speech-recognition',
  'expo-task-manager',
  'react-native-ble-plx',
  'react-native-permissions',
  'react-native-vision-camera',
];

/** Android permissions no person is asked for, which the native template and libraries carry. */
const ANDROID_WITHOUT_PROMPT = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
]);

/** The packages the app's own code imports (tests and the test harness aside). */
function importedPackages(dir = join(root, 'app')): Set<string> {
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') importedPackages(path).forEach((name) => found.add(name));
      continue;
    }
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const source = readFileSync(path, 'utf8');
    for (const match of source.matchAll(
      /(?:from\s+|import\(\s*|require\(\s*)'([^'.@/][^']*|@[^'/]+\/[^']+)'/g,
    )) {
      const [first, second] = match[1].split('/');
      found.add(first.startsWith('@') ? `${first}/${second}` : first);
    }
  }
  return found;
}

type Introspected = {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: { $: Record<string, string> }[];
            application: { $: Record<string, string> }[];
          };
        };
      };
    };
  };
};

async function introspect(env: Record<string, string>): Promise<Introspected> {
  // The build keys of this shell must not leak into the variant under test.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const key of Object.keys(childEnv)) {
    if (/^(APP_VARIANT|IS_PRODUCTION|EAS_PROJECT_ID|GOOGLE_|KIVO_|TESSARY_)/.test(key)) {
      delete childEnv[key];
    }
  }
  Object.assign(childEnv, env);
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: childEnv, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;

/** The Android permissions the final manifest keeps (those the app removes left out). */
function androidPermissions(config: Introspected): string[] {
  return (manifestOf(config)['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

const HTTPS = 'https://kivo.example';
const PRODUCTION_ENV = {
  APP_VARIANT: 'production',
  IS_PRODUCTION: 'true',
  ...Object.fromEntries(
    [
      'KIVO_API_URL',
      'KIVO_MARKET_API_URL',
      'KIVO_EVENT_API_URL',
      'TESSARY_API_URL',
      'TESSARY_SITE_URL',
      'REMOTE_CONFIG_URL',
      'ANALYTICS_URL',
      'CRASH_REPORTER_URL',
      'X_WEB_URL',
      'X_API_URL',
      'DISCORD_WEB_URL',
      'GOOGLE_WEB_URL',
      'APPLE_WEB_URL',
    ].map((key) => [key, HTTPS]),
  ),
  ERROR_MONITOR_ENDPOINT: 'https://key@monitor.kivo.example/1',
};

describe('phone permissions, as prebuild writes them', () => {
  let development: Introspected;
  let production: Introspected;
  const imported = importedPackages();
  const used = Object.keys(NEEDS).filter((name) => imported.has(name));

  before(async () => {
    [development, production] = await Promise.all([introspect({}), introspect(PRODUCTION_ENV)]);
  });

  it('knows what every permission-bound module the app imports needs', () => {
    const unlisted = PERMISSION_MODULES.filter((name) => imported.has(name) && !NEEDS[name]);
    assert.deepEqual(unlisted, [], 'declare these through their plugins and list them in NEEDS');
    // The list is not stale: each listed module is in use.
    assert.deepEqual(used, Object.keys(NEEDS));
  });

  it('gives every iOS permission a purpose string written for this app, and no other', () => {
    for (const config of [development, production]) {
      const needed = used.flatMap((name) => NEEDS[name].infoPlist ?? []);
      for (const key of needed) {
        const text = config.ios.infoPlist[key];
        assert.equal(typeof text, 'string', `${key} is missing`);
        assert.match(text as string, /^Kivo Finance /, `${key} is a library's default`);
      }
      const declared = Object.keys(config.ios.infoPlist).filter((key) =>
        key.endsWith('UsageDescription'),
      );
      assert.deepEqual(declared.sort(), [...needed].sort());
    }
  });

  it('carries the entitlements sign-in with Apple and push need, push per variant', () => {
    for (const name of used) {
      for (const key of NEEDS[name].entitlements ?? []) {
        assert.ok(key in development.ios.entitlements, `${key} is missing`);
      }
    }
    assert.equal(development.ios.entitlements['aps-environment'], 'development');
    assert.equal(production.ios.entitlements['aps-environment'], 'production');
  });

  it('declares every Android permission a module needs, and keeps none that nobody asks for', () => {
    for (const config of [development, production]) {
      const kept = androidPermissions(config);
      const needed = used.flatMap((name) => NEEDS[name].android ?? []);
      for (const permission of needed)
        assert.ok(kept.includes(permission), `${permission} missing`);
      const unaccounted = kept.filter(
        (permission) => !needed.includes(permission) && !ANDROID_WITHOUT_PROMPT.has(permission),
      );
      assert.deepEqual(unaccounted, []);
    }
  });

  it('allows plain http in the development build only', () => {
    const cleartext = (config: Introspected) =>
      manifestOf(config).application[0].$['android:usesCleartextTraffic'];
    assert.equal(cleartext(development), 'true');
    assert.equal(cleartext(production), 'false');
    assert.deepEqual(production.ios.infoPlist.NSAppTransportSecurity, {
      NSAllowsArbitraryLoads: false,
    });
  });
});
