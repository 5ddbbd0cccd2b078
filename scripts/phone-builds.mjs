#!/usr/bin/env node
// The phone builds that CI checks on every run, into a temporary folder that is removed after:
// 1. the JavaScript bundles for Android and iOS (`expo export`, Hermes bytecode), side by side;
// 2. both native projects (`expo prebuild --no-install`, from the template of the installed SDK),
//    in a copy of the files prebuild reads, so the work tree is never touched.
// Fails on any error and on a bundle over BUNDLE_CAP_BYTES, a guard against growth; prints each
// bundle's size beside the goal, BUNDLE_GOAL_BYTES.
// Run: npm run test:phones
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/**
 * The native-project template of the installed SDK. The template that expo 56.0.23 ships is a
 * newer SDK's (React Native 0.86), so prebuild is always told this one; eas.json's
 * prebuildCommand names the same.
 */
export const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** What prebuild reads of the project: the configuration, its package and the pictures it names. */
export const PREBUILD_INPUTS = ['package.json', 'app.config.ts', 'app/assets'];

export const PLATFORMS = ['android', 'ios'];

// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bytes) {
  return bytes.length >= HERMES_MAGIC.length && bytes.subarray(0, 8).equals(HERMES_MAGIC);
}

export function formatSize(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** The most bytecode one phone's bundle may hold: today's 4.99 MB and 5 % room, so growth fails. */
export const BUNDLE_CAP_BYTES = Math.round(5.24 * 1024 * 1024);

/** What a phone's bundle should stay within (5 MB as formatSize prints it). */
export const BUNDLE_GOAL_BYTES = 5 * 1024 * 1024;

/** Why a platform's bundle is too big, or null when it fits under the cap. */
export function bundleOverCap(platform, bytes, cap = BUNDLE_CAP_BYTES) {
  if (bytes <= cap) return null;
  return (
    `the ${platform} bundle is ${formatSize(bytes)} of bytecode, over the cap of ${formatSize(cap)}: ` +
    `profile it with bench/bundle-profile.mjs (see README.md)`
  );
}

/** The bundle files of one platform's export: `_expo/static/js/<platform>/*.hbc`. */
export function bundleFiles(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

function run(label, command, args, options) {
  const started = Date.now();
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) return resolvePromise({ stdout, seconds });
      reject(new Error(`${label} failed (exit ${code}) after ${seconds} s:\n${output}`));
    });
  });
}

async function exportBundle(platform, outDir) {
  const { seconds } = await run(
    `expo export --platform ${platform}`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: root, env: { ...process.env, CI: '1' } },
  );
  const files = bundleFiles(outDir, platform);
  if (files.length === 0) throw new Error(`expo export wrote no ${platform} bundle to ${outDir}`);
  let size = 0;
  for (const file of files) {
    if (!isHermesBytecode(readFileSync(file))) throw new Error(`${file} is not Hermes bytecode`);
    size += statSync(file).size;
  }
  console.log(
    `phone builds: ${platform} bundle ${formatSize(size)} (Hermes; cap ${formatSize(BUNDLE_CAP_BYTES)}, ` +
      `goal ${formatSize(BUNDLE_GOAL_BYTES)}: ${size <= BUNDLE_GOAL_BYTES ? 'met' : 'not met'}), ${seconds} s`,
  );
  return size;
}

/** A folder with what prebuild reads, and the repository's installed packages linked in. */
function prebuildProject(workDir) {
  const project = join(workDir, 'project');
  mkdirSync(project);
  for (const input of PREBUILD_INPUTS) {
    cpSync(join(root, input), join(project, input), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** The generated files that show a native project is whole, for each platform. */
export function nativeProjectFiles(project) {
  return {
    android: [
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      join(project, 'android', 'app', 'build.gradle'),
      join(project, 'android', 'settings.gradle'),
    ],
    ios: [
      join(project, 'ios', 'Podfile'),
      join(project, 'ios', 'KivoFinance', 'Info.plist'),
      join(project, 'ios', 'KivoFinance.xcodeproj', 'project.pbxproj'),
    ],
  };
}

/**
 * Why a template does not fit the installed packages, or null when it does: its React Native
 * must be the installed one and its expo of the same SDK.
 */
export function templateMismatch(template, installed) {
  const wanted = template.dependencies ?? {};
  const rn = wanted['react-native'];
  if (rn !== installed.reactNative) {
    return `the template is for react-native ${rn}, the app has ${installed.reactNative}`;
  }
  const sdk = String(wanted.expo ?? '').match(/(\d+)\./)?.[1];
  const installedSdk = installed.expo.split('.')[0];
  if (sdk !== installedSdk)
    return `the template is for SDK ${sdk}, the app has SDK ${installedSdk}`;
  return null;
}

const installedVersion = (name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/** Fetches the pinned template once, checks that it fits, and answers its file. */
async function fetchTemplate(workDir) {
  const { stdout } = await run(
    `npm pack ${PREBUILD_TEMPLATE}`,
    'npm',
    ['pack', PREBUILD_TEMPLATE, '--pack-destination', workDir, '--json', '--silent'],
    { cwd: workDir },
  );
  const file = join(workDir, JSON.parse(stdout)[0].filename);
  const manifest = spawnSync('tar', ['-xzOf', file, 'package/package.json'], { encoding: 'utf8' });
  if (manifest.status !== 0) throw new Error(`${file} holds no package.json: ${manifest.stderr}`);
  const mismatch = templateMismatch(JSON.parse(manifest.stdout), {
    reactNative: installedVersion('react-native'),
    expo: installedVersion('expo'),
  });
  if (mismatch) throw new Error(`${PREBUILD_TEMPLATE} does not fit: ${mismatch}`);
  return file;
}

async function prebuild(workDir) {
  const project = prebuildProject(workDir);
  const template = await fetchTemplate(workDir);
  const { seconds } = await run(
    'expo prebuild',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    { cwd: project, env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
  );
  const missing = Object.values(nativeProjectFiles(project))
    .flat()
    .filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(`expo prebuild left out:\n${missing.join('\n')}`);
  }
  console.log(
    `phone builds: native projects for Android and iOS generated from ${PREBUILD_TEMPLATE}, ${seconds} s`,
  );
}

/** Both steps, or the one named: `node scripts/phone-builds.mjs export|prebuild`. */
async function main(only) {
  const workDir = mkdtempSync(join(tmpdir(), 'kivo-phone-builds-'));
  try {
    if (!only || only === 'export') {
      const sizes = await Promise.all(
        PLATFORMS.map((platform) => exportBundle(platform, join(workDir, platform))),
      );
      // Both sizes are printed before either fails the cap.
      const over = PLATFORMS.map((platform, i) => bundleOverCap(platform, sizes[i])).filter(
        Boolean,
      );
      if (over.length > 0) throw new Error(`phone builds: ${over.join('; ')}`);
    }
    if (!only || only === 'prebuild') await prebuild(workDir);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv[2]).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
