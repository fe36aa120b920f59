// `npm run check:native`: generates the Android and iOS projects offline with `expo prebuild` in a temporary
// copy of the app, with stand-in Firebase service files, and checks them against scripts/native-table.js.
// Then it generates them once more from a configuration that adds a permission, allows cleartext traffic in
// release and arbitrary loads on iOS, and makes sure the table turns exactly those down. The settings are those
// of eas.json's production profile (or of the JSON file after --env); a production configuration with a
// loopback or missing service address (scripts/native-table-fixtures/) must fail to configure at all.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { root } from './lib.mjs';

const { nativeProblems } = createRequire(import.meta.url)('./native-table.js');

const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'build',
  '.expo',
  'test-results',
  'playwright-report',
]);
const TEMPLATE = path.join(root, 'node_modules', 'expo', 'template.tgz');
const FIXTURE = path.join(root, 'scripts', 'native-table-fixtures', 'production-loopback.json');
/** What the fixture breaks: the app's configuration must name each of these settings when it refuses. */
const FIXTURE_PROBLEMS = [
  'EXPO_PUBLIC_EXPERTS_BASE_URL is not an https: address',
  'EXPO_PUBLIC_MOBILE_SITE_URL is missing',
  'EXPO_PUBLIC_SUPPORT_SITE_URL points at this machine',
  'EXPO_PUBLIC_REDIRECTOR_HOST points at this machine',
];

/** The build settings the check runs with: eas.json's production profile, or the file named after --env. */
function buildSettings() {
  const at = process.argv.indexOf('--env');
  if (at >= 0) {
    const file = process.argv[at + 1];
    if (!file) throw new Error('--env needs the path of a JSON file of build settings');
    console.log(`Build settings from ${file}`);
    return JSON.parse(readFileSync(path.resolve(file), 'utf8'));
  }
  console.log("Build settings from eas.json's production profile");
  return JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build.production.env;
}

/** The shell's environment without any build setting of its own, so that only the given settings count. */
function cleanEnvironment() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') && !['CRASH_REPORTS', 'IOS_PUSH_ENVIRONMENT'].includes(name),
    ),
  );
}

/** Service files with the shape of real ones and values that point nowhere. */
function writeStandInServiceFiles(folder) {
  const android = path.join(folder, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'stand-in',
        storage_bucket: 'stand-in.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.orvanta.tarotreading' },
          },
          oauth_client: [],
          api_key: [{ current_key: 'stand-in' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = path.join(folder, 'GoogleService-Info.plist');
  const entries = {
    API_KEY: 'stand-in',
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: 'com.orvanta.tarotreading',
    PROJECT_ID: 'stand-in',
    STORAGE_BUCKET: 'stand-in.appspot.com',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  writeFileSync(
    ios,
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" ' +
      '"http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>' +
      Object.entries(entries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
        .join('') +
      '<key>IS_GCM_ENABLED</key><true/><key>IS_ANALYTICS_ENABLED</key><true/></dict></plist>\n',
  );
  return { android, ios };
}

function copyApp(target) {
  for (const entry of readdirSync(root)) {
    if (SKIPPED.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(path.join(root, entry), path.join(target, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** The environment an offline `expo` command runs in here: the given settings and the service files. */
function expoEnvironment(serviceFiles, settings) {
  return {
    ...cleanEnvironment(),
    ...settings,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: serviceFiles.android,
    GOOGLE_SERVICE_INFO_PLIST: serviceFiles.ios,
  };
}

function prebuild(app, serviceFiles, settings) {
  const args = ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', TEMPLATE];
  console.log(`\n$ npx ${args.join(' ')}   (in ${app})`);
  const result = spawnSync('npx', args, {
    cwd: app,
    encoding: 'utf8',
    env: expoEnvironment(serviceFiles, settings),
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo prebuild failed (exit ${result.status ?? result.signal})`);
  }
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** The texts the table reads, from the generated android/ and ios/ folders. */
function generatedFiles(app) {
  const iosFolder = path.join(app, 'ios');
  const project = readdirSync(iosFolder).find((entry) => entry.endsWith('.xcodeproj'));
  if (!project) throw new Error('expo prebuild made no Xcode project');
  const name = project.replace(/\.xcodeproj$/, '');
  const source = path.join(iosFolder, name);
  return {
    manifest: read(path.join(app, 'android/app/src/main/AndroidManifest.xml')) ?? '',
    appGradle: read(path.join(app, 'android/app/build.gradle')),
    rootGradle: read(path.join(app, 'android/build.gradle')),
    googleServicesJson: read(path.join(app, 'android/app/google-services.json')),
    infoPlist: read(path.join(source, 'Info.plist')),
    entitlements: read(path.join(source, `${name}.entitlements`)),
    podfile: read(path.join(iosFolder, 'Podfile')),
    podfileProperties: read(path.join(iosFolder, 'Podfile.properties.json')),
    appDelegate: read(path.join(source, 'AppDelegate.swift')),
    pbxproj: read(path.join(iosFolder, project, 'project.pbxproj')),
    googleServiceInfoPlist: read(path.join(source, 'GoogleService-Info.plist')),
  };
}

/** The app's configuration, changed in exactly the ways the table must turn down. */
function loosenedConfig(source) {
  const entry = 'export default (';
  if (source.split(entry).length !== 2) throw new Error(`app.config.ts: expected one "${entry}"`);
  return `${source.replace(entry, 'const checkedConfig = (')}
export default (context: ConfigContext): ExpoConfig => {
  const config = checkedConfig(context);
  config.android!.permissions = [...(config.android!.permissions ?? []), 'android.permission.CAMERA'];
  config.plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-build-properties'
      ? [plugin[0], { ...plugin[1], android: { usesCleartextTraffic: true } }]
      : plugin,
  );
  config.ios!.infoPlist = { ...config.ios!.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } };
  return config;
};
`;
}
/** Reads the app's configuration as `expo prebuild` would, with the given settings; the failure text or null. */
function configFailure(app, serviceFiles, settings) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: app,
    encoding: 'utf8',
    env: expoEnvironment(serviceFiles, settings),
  });
  return result.status === 0 ? null : `${result.stdout ?? ''}${result.stderr ?? ''}`;
}

const LOOSENED_PROBLEMS = [
  'Android asks for INTERNET, POST_NOTIFICATIONS and WRITE_EXTERNAL_STORAGE and no other permission',
  'Android release manifest allows no cleartext traffic',
  'iOS allows no arbitrary loads',
];

const work = mkdtempSync(path.join(os.tmpdir(), 'tarot-native-check-'));
let failed = false;
try {
  const app = path.join(work, 'app');
  copyApp(app);
  const serviceFiles = writeStandInServiceFiles(mkdtempSync(path.join(work, 'services-')));
  const settings = buildSettings();
  if (settings.EXPO_PUBLIC_SERVICES !== 'firebase')
    throw new Error('the build settings must use EXPO_PUBLIC_SERVICES=firebase');

  prebuild(app, serviceFiles, settings);
  const problems = nativeProblems(generatedFiles(app));
  if (problems.length) {
    failed = true;
    console.error(`\n✗ the generated native projects break ${problems.length} rule(s):`);
    for (const problem of problems) console.error(`  - ${problem}`);
  } else console.log('\n✓ the generated native projects hold every rule of the table');

  const configFile = path.join(app, 'app.config.ts');
  const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8'));
  const refusal = configFailure(app, serviceFiles, fixture);
  const unnamed = FIXTURE_PROBLEMS.filter((problem) => !refusal?.includes(problem));
  if (refusal === null || unnamed.length) {
    failed = true;
    console.error(
      `\n✗ a production configuration with loopback and missing addresses (${path.relative(root, FIXTURE)}):`,
    );
    if (refusal === null) console.error('  - configured without a word');
    for (const problem of unnamed) console.error(`  - not named: ${problem}`);
  } else console.log('✓ a production configuration with loopback or missing service addresses is refused');

  writeFileSync(configFile, loosenedConfig(readFileSync(configFile, 'utf8')));
  prebuild(app, serviceFiles, settings);
  const loosened = nativeProblems(generatedFiles(app));
  const missed = LOOSENED_PROBLEMS.filter((problem) => !loosened.includes(problem));
  const extra = loosened.filter((problem) => !LOOSENED_PROBLEMS.includes(problem));
  if (missed.length || extra.length) {
    failed = true;
    console.error('\n✗ the table did not turn down exactly the loosened configuration:');
    for (const problem of missed) console.error(`  - not caught: ${problem}`);
    for (const problem of extra) console.error(`  - caught but not loosened: ${problem}`);
  } else
    console.log('✓ a configuration with a further permission, cleartext or arbitrary loads fails the table');
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
