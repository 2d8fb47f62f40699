#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts into a temporary folder (never into
// the repo) and checks what a store build depends on. Our machines cannot run Gradle or Xcode, so
// this is where a missing permission, icon or identifier shows up. It then exports both phone
// bundles and checks the modules they hold.
//
// Settings it reads, as a store build would: EXPO_PUBLIC_ANDROID_PACKAGE, EXPO_PUBLIC_IOS_BUNDLE_ID,
// APP_BUILD_NUMBER, GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST. Without the Firebase files it
// also generates once with placeholder files, so that the push wiring is checked on every run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const requireFromExpo = createRequire(require.resolve('expo/config-plugins'));
const plist = requireFromExpo('@expo/plist').default;

const identity = require('../identity.json');
const { storeExportFlags } = require('./store-export.cjs');
const BRAND = identity.brandColor;
const SCHEME = identity.scheme;
const APP_NAME = identity.name;
const version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
const [major, minor, patch] = version.split('.').map(Number);
/**
 * Without a given number, the version makes one: 1.4.2 gives 1 * 10000 + 4 * 100 + 2 = 10402.
 * Numbers keep rising with the version as long as minor and patch stay below 100. It is kept as a
 * string, because Info.plist's value is compared with `===`.
 */
const buildNumber = process.env.APP_BUILD_NUMBER || String(major * 10000 + minor * 100 + patch);
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ru.solvetta.app';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ru.solvetta.app';

const P = 'android.permission.';
/**
 * The whole set: a granted permission outside it fails the check as well as a missing one from it.
 */
const declaredPermissions = [
  `${P}ACCESS_COARSE_LOCATION`,
  `${P}ACCESS_FINE_LOCATION`,
  `${P}INTERNET`,
  `${P}POST_NOTIFICATIONS`,
  `${P}VIBRATE`,
];
/**
 * Each of these must stand in the manifest with a removal marker. Being absent is not enough,
 * because a library's own manifest could still bring the permission in when Gradle merges them.
 */
const blockedPermissions = [
  `${P}ACCESS_BACKGROUND_LOCATION`,
  `${P}CAMERA`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  `${P}RECORD_AUDIO`,
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}WRITE_EXTERNAL_STORAGE`,
  `${P}WRITE_SETTINGS`,
];
const locationTexts = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
];
// Usage texts for features the app does not have: a store review asks about each one.
const absentUsageTexts = [
  'NSFaceIDUsageDescription',
  'NSMotionUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSContactsUsageDescription',
];
/**
 * Each accessed API type with the reason code that the privacy manifest has to list for it.
 */
const requiredReasons = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
};
/**
 * Pixels per dp for each Android density folder; a 24 dp icon is 36 px in hdpi and 96 px in
 * xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const failures = [];
const passed = [];
let pass = '';
/**
 * Records a result and goes on, so that one run shows every failed check it reaches. A failure is
 * led by `pass`, the name of the current stage, which has to be set before the stage's first
 * check.
 */
function expect(label, ok, detail = '') {
  if (ok) passed.push(label);
  else failures.push(`${pass}: ${label}${detail ? ` (${detail})` : ''}`);
}

/**
 * A missing file reads as an empty text, so the checks that look for something in it fail by name
 * instead of stopping the run.
 */
function read(dir, file) {
  const full = path.join(dir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

/** The project's inputs, copied; node_modules is linked, not copied. */
function stageProject() {
  // A fresh folder for each call, which the caller has to remove.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-native-'));
  for (const file of ['app.config.ts', 'identity.json', 'package.json', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // Linking saves a copy of the packages. Removing the folder later deletes the link and leaves
  // the repo's packages in place.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates both native projects inside `dir`. `env` is spread after the process's own settings,
 * so the paths passed in win over the inherited ones. A failed command throws, since there would
 * be nothing to check; warnings are only recorded as a failed check.
 */
function prebuild(dir, env) {
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    { cwd: dir, env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('expo prebuild failed');
  }
  // Config warnings ("» android: …") are entries that a build would silently leave out.
  const warnings = (result.stdout + result.stderr)
    .split('\n')
    .filter((line) => line.startsWith('»'));
  expect('prebuild without config warnings', warnings.length === 0, warnings.join('; '));
}

/** The React Native libraries that Gradle and CocoaPods will link, as autolinking resolves them. */
function linkedLibraries(dir, platform) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const result = spawnSync(
    process.execPath,
    [cli, 'react-native-config', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8' },
  );
  // With an empty list every required library is reported as not linked, so a failing command
  // cannot pass unnoticed.
  if (result.status !== 0) return [];
  // Keeps the packages whose entry has something for this platform; a dependency with native code
  // for the other platform alone is dropped.
  return Object.entries(JSON.parse(result.stdout).dependencies)
    .filter(([, entry]) => entry.platforms?.[platform])
    .map(([name]) => name);
}

// The map kit takes its key from EXPO_PUBLIC_MAP_API_KEY at start; natively it needs only to be
// linked. Push messaging needs its libraries linked and, when given, the Firebase files.
const nativeLibraries = [
  'react-native-yamap-plus',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
];

function checkLinked(dir) {
  for (const platform of ['android', 'ios']) {
    const linked = linkedLibraries(dir, platform);
    for (const name of nativeLibraries) expect(`${platform} links ${name}`, linked.includes(name));
  }
}

/**
 * Tells whether an image is white shapes on a transparent ground, the form Android needs for a
 * notification icon, which it draws from the alpha channel. Pixels come as four bytes, RGBA. Fully
 * transparent ones are skipped whatever their colour; the others need 250 or more in red, green
 * and blue, which leaves room for small rounding from resizing.
 */
async function isAlphaOnly(file) {
  const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return false;
    opaque += 1;
  }
  // A fully transparent image has no wrong pixel, but it would show nothing, so it fails.
  return opaque > 0;
}

/**
 * Checks the generated Android project by looking for exact texts in its files and by measuring
 * its icons. `firebase` is the path of the services file the project was generated with; when it
 * is undefined, the file must be absent.
 */
async function checkAndroid(dir, firebase) {
  const main = path.join(dir, 'android/app/src/main');
  const res = path.join(main, 'res');
  const manifest = read(main, 'AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');

  expect('android applicationId', gradle.includes(`applicationId '${androidPackage}'`));
  // The word boundary stops a longer number from passing: 10402 must not match `versionCode
  // 104021`.
  expect('android versionCode', new RegExp(`versionCode ${buildNumber}\\b`).test(gradle));
  expect('android versionName', gradle.includes(`versionName "${version}"`));
  expect(
    `android scheme ${SCHEME}`,
    manifest.includes(`<data android:scheme="${SCHEME}"/>`) &&
      /android\.intent\.category\.BROWSABLE/.test(manifest),
  );

  // Group 1 is the permission's name, and group 2 holds the remaining attributes, where a removal
  // marker would stand.
  const uses = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  // An entry marked for removal is an order to the manifest merger, not a request for the
  // permission, so it must not count as granted.
  const granted = uses
    .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
    .map((m) => m[1]);
  const removed = uses
    .filter(([, , rest]) => rest.includes('tools:node="remove"'))
    .map((m) => m[1]);
  for (const permission of declaredPermissions) {
    expect(`android declares ${permission}`, granted.includes(permission));
  }
  const extra = granted.filter((permission) => !declaredPermissions.includes(permission));
  expect('android declares nothing else', extra.length === 0, extra.join(', '));
  for (const permission of blockedPermissions) {
    expect(`android blocks ${permission}`, removed.includes(permission));
  }

  expect(
    'android light theme',
    read(res, 'values/strings.xml').includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );

  const colors = read(res, 'values/colors.xml');
  // Gives the colour's text up to the next tag, or undefined when the name is not there; the
  // checks below then fail without a detail.
  const color = (name) => colors.match(new RegExp(`<color name="${name}">([^<]+)<`))?.[1];
  // The file's value is upper-cased and the brand colour is not, so identity.json has to hold it
  // in capitals.
  const sameColor = (name) => color(name)?.toUpperCase() === BRAND;
  expect(
    'android notification icon',
    manifest.includes(
      'expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    ),
  );
  expect(
    'android notification colour',
    sameColor('notification_icon_color'),
    color('notification_icon_color'),
  );
  // The icon must exist in each density at its own size: for xhdpi, 24 * 2 = 48 px on both sides.
  for (const [density, scale] of Object.entries(densities)) {
    const file = path.join(res, `drawable-${density}/notification_icon.png`);
    // Sharp would throw on a missing file, so this is recorded as a failure and the next density
    // is tried.
    if (!fs.existsSync(file)) {
      expect(`android notification_icon ${density}`, false, 'missing');
      continue;
    }
    const { width, height } = await sharp(file).metadata();
    expect(
      `android notification_icon ${density} is ${24 * scale}px`,
      width === 24 * scale && height === width,
    );
    expect(`android notification_icon ${density} is white on transparent`, await isAlphaOnly(file));
  }

  const styles = read(res, 'values/styles.xml');
  // The manifest must use the splash theme and the theme must name both its background and its
  // logo; any one missing fails the check.
  expect(
    'android splash theme',
    manifest.includes('android:theme="@style/Theme.App.SplashScreen"') &&
      styles.includes(
        '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
      ) &&
      styles.includes(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      ),
  );
  expect(
    'android splash colour',
    sameColor('splashscreen_background'),
    color('splashscreen_background'),
  );
  for (const density of Object.keys(densities)) {
    expect(
      `android splashscreen_logo ${density}`,
      fs.existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)),
    );
  }

  const adaptive = read(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  // Both layers are needed: the background is a colour, compared with the brand's below, and the
  // foreground is an image, looked for in each density.
  expect(
    'android adaptive icon',
    adaptive.includes('<background android:drawable="@color/iconBackground"/>') &&
      adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>'),
  );
  expect('android adaptive icon background', sameColor('iconBackground'), color('iconBackground'));
  for (const density of Object.keys(densities)) {
    expect(
      `android ic_launcher_foreground ${density}`,
      fs.existsSync(path.join(res, `mipmap-${density}/ic_launcher_foreground.webp`)),
    );
  }

  const services = path.join(dir, 'android/app/google-services.json');
  if (firebase) {
    // The copy has to equal the source file in full, so a stale or altered one fails.
    expect(
      'android google-services.json',
      fs.existsSync(services) &&
        read(dir, 'android/app/google-services.json') === fs.readFileSync(firebase, 'utf8'),
    );
    // The copied file has no effect by itself: the plugin has to be applied in the app's Gradle
    // file and be on the classpath of the root one.
    expect(
      'android google-services plugin',
      gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    );
    expect(
      'android google-services classpath',
      read(dir, 'android/build.gradle').includes('com.google.gms:google-services'),
    );
  } else {
    expect('android without Firebase has no google-services.json', !fs.existsSync(services));
  }
}

/**
 * The iOS side of the same checks: values from the parsed property lists, and texts from the Xcode
 * project and the storyboard. `firebase` has the same meaning as for Android.
 */
function checkIos(dir, firebase) {
  const app = path.join(dir, 'ios', APP_NAME);
  const info = plist.parse(read(app, 'Info.plist'));
  const project = read(dir, `ios/${APP_NAME}.xcodeproj/project.pbxproj`);

  expect(
    'ios bundle identifier',
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundleId}";`),
  );
  expect('ios CFBundleShortVersionString', info.CFBundleShortVersionString === version);
  expect('ios CFBundleVersion', info.CFBundleVersion === buildNumber, info.CFBundleVersion);
  // Schemes may be spread over several URL types, and a type may have none, so they are gathered
  // into one list before the search.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(`ios scheme ${SCHEME}`, schemes.includes(SCHEME));
  for (const key of locationTexts) {
    // The text must hold a Cyrillic letter and no Latin one, so an English default fails, and so
    // does an empty or missing text. The letter ё is named apart because it lies outside the range
    // а-я.
    const text = info[key] ?? '';
    expect(`ios ${key} in Russian`, /[а-яё]/i.test(text) && !/[a-z]/i.test(text), text);
  }
  // The key itself must be gone; an empty text under it would still fail.
  for (const key of absentUsageTexts) expect(`ios has no ${key}`, !(key in info));
  expect('ios launch screen', info.UILaunchStoryboardName === 'SplashScreen');
  expect('ios light appearance', info.UIUserInterfaceStyle === 'Light');
  // Must be exactly false: when the key is missing, App Store Connect asks the question for an
  // uploaded build.
  expect('ios no export compliance question', info.ITSAppUsesNonExemptEncryption === false);

  const storyboard = read(app, 'SplashScreen.storyboard');
  expect(
    'ios splash storyboard',
    storyboard.includes('image="SplashScreenLogo"') &&
      storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>'),
  );
  const logoSet = path.join(app, 'Images.xcassets/SplashScreenLogo.imageset');
  for (const file of ['image.png', 'image@2x.png', 'image@3x.png']) {
    expect(`ios splash ${file}`, fs.existsSync(path.join(logoSet, file)));
  }
  // The empty list stands in for a missing file: `background` is then undefined, `hex` too, and
  // the colour check fails instead of JSON.parse throwing.
  const background = JSON.parse(
    read(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json') || '{"colors":[]}',
  ).colors[0]?.color?.components;
  // The components are fractions from 0 to 1. For example, 0.5 * 255 = 127.5, rounded to 128,
  // gives `80`; a value below 16 gets a leading zero, so that 5 gives `05` and each colour keeps
  // two digits.
  const hex = background
    ? '#' +
      ['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(background[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase()
    : undefined;
  expect('ios splash colour', hex === BRAND, hex);

  const privacy = read(app, 'PrivacyInfo.xcprivacy');
  // Without the file an empty object is checked: `NSPrivacyTracking` is then undefined, not false,
  // so the check below fails.
  const manifest = privacy ? plist.parse(privacy) : {};
  expect('ios privacy manifest: no tracking', manifest.NSPrivacyTracking === false);
  for (const [type, reason] of Object.entries(requiredReasons)) {
    // The type's entry may list several reasons; the required one has to be among them.
    const entry = (manifest.NSPrivacyAccessedAPITypes ?? []).find(
      (e) => e.NSPrivacyAccessedAPIType === type,
    );
    expect(
      `ios privacy manifest: ${type} ${reason}`,
      entry?.NSPrivacyAccessedAPITypeReasons?.includes(reason),
    );
  }
  // Being on disk is not enough: Xcode bundles the files its project refers to.
  expect('ios privacy manifest in the project', project.includes('PrivacyInfo.xcprivacy'));

  const entitlements = read(app, `${APP_NAME}.entitlements`);
  expect('ios push entitlement', entitlements.includes('<key>aps-environment</key>'));

  const services = path.join(app, 'GoogleService-Info.plist');
  if (firebase) {
    expect(
      'ios GoogleService-Info.plist',
      fs.existsSync(services) &&
        fs.readFileSync(services, 'utf8') === fs.readFileSync(firebase, 'utf8'),
    );
    // The file must be listed in the project as well as copied, or it would not get into the app
    // for Firebase to read at launch.
    expect(
      'ios GoogleService-Info.plist in the project',
      project.includes('GoogleService-Info.plist'),
    );
    expect(
      'ios Firebase configured at launch',
      read(app, 'AppDelegate.swift').includes('FirebaseApp.configure()'),
    );
  } else {
    expect('ios without Firebase has no GoogleService-Info.plist', !fs.existsSync(services));
  }
}

/** Stand-ins for the Firebase project's files: enough for the config plugins to wire them in. */
function placeholderFirebase(dir) {
  // The placeholders are written into `dir`, which the caller owns and has to keep until the
  // projects are generated and compared with them.
  const json = path.join(dir, 'placeholder-google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }),
  );
  const info = path.join(dir, 'placeholder-GoogleService-Info.plist');
  fs.writeFileSync(info, plist.build({ BUNDLE_ID: iosBundleId, PROJECT_ID: 'placeholder' }));
  // The keys are the names of the settings, so the result can be passed to `run` as its
  // environment.
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: info };
}

/**
 * One full round: stage, generate, check both platforms and the linked libraries. `env` serves
 * twice, as settings for the generation and as the paths the Android and iOS checks compare with.
 * A setting left out makes those checks expect no Firebase file.
 */
async function run(label, env) {
  pass = label;
  const dir = stageProject();
  try {
    prebuild(dir, env);
    const before = failures.length;
    await checkAndroid(dir, env.GOOGLE_SERVICES_JSON);
    checkIos(dir, env.GOOGLE_SERVICE_INFO_PLIST);
    checkLinked(dir);
    console.log(`${label}: ${failures.length === before ? 'ok' : 'FAILED'}`);
  } finally {
    // Removed even when generation throws, unless KEEP_NATIVE is set to look into the projects.
    if (!process.env.KEEP_NATIVE) fs.rmSync(dir, { recursive: true, force: true });
    else console.log(`  kept in ${dir}`);
  }
}

// What the phones never run: react-native-svg's style-sheet parser (the QR renderer imports it for
// logos; metro.config.js leaves it out), the web's map, DOM and service worker, and the stand-in's
// parser.
const notOnPhones = [
  'css-tree',
  'css-select',
  'leaflet',
  'react-leaflet',
  'leaflet.markercluster',
  'react-dom',
  'react-native-web',
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
  'zod',
];
// Our files for the browser, the tests and the stand-in.
const notOursOnPhones = [
  /\.web\.tsx?$/,
  /^\/web\//,
  /^\/src\/platform\/push\/notificationTap\.ts$/,
  /\.test\.tsx?$/,
  /^\/src\/test\//,
  /^\/src\/platform\/[^/]+\/memory\.ts$/,
  /^\/(server|e2e|bench)\//,
];

// Of expo-notifications the phones carry the files of the functions the app calls: its index starts
// the push-token machinery and brings the whole API.
const notificationFiles = new Set(
  [
    'NotificationPermissions',
    'NotificationPermissionsModule.native',
    'NotificationPermissions.types',
    'setBadgeCountAsync',
    'BadgeModule.native',
  ].map((name) => `/node_modules/expo-notifications/build/${name}.js`),
);
// Store builds shake the phone bundles as the web's are; the phone run starts the shaken bundle.
const SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Both phone bundles, exported as a store build makes them (a native import that does not
 * resolve fails here), and the modules their source maps list.
 */
function checkBundles() {
  // Used as the prefix of this stage's failures and, at its end, to find them again.
  pass = 'phone bundles';
  for (const profile of ['preview', 'production']) {
    const flags = storeExportFlags(profile);
    // Checked for each profile apart, so that neither can lose a flag while the other keeps it.
    for (const [key, value] of Object.entries(SHAKING)) {
      expect(`${profile} build exports with ${key}`, flags[key] === value, flags[key]);
    }
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-bundles-'));
  try {
    const cli = require.resolve('expo/bin/cli');
    const platforms = ['android', 'ios'];
    // One command exports both platforms: the flatMap gives `--platform android --platform ios`.
    // It runs in the repo itself, with the output and its source maps going to the temporary
    // folder.
    const result = spawnSync(
      process.execPath,
      [
        cli,
        'export',
        ...platforms.flatMap((platform) => ['--platform', platform]),
        '--source-maps',
        '--output-dir',
        dir,
      ],
      {
        cwd: root,
        env: { ...process.env, ...storeExportFlags(), CI: '1', EXPO_OFFLINE: '1' },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error('expo export failed');
    }
    for (const platform of platforms) {
      const folder = path.join(dir, '_expo/static/js', platform);
      // A missing folder gives no maps and so no sources, which the next check reports.
      const maps = fs.existsSync(folder)
        ? fs.readdirSync(folder).filter((name) => name.endsWith('.map'))
        : [];
      const sources = maps.flatMap(
        (name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')).sources,
      );
      // Guards the checks after it: they look for modules that must be absent, and an empty list
      // would pass them all.
      expect(`${platform} bundle lists its modules`, sources.includes('/src/App.tsx'));
      for (const name of notOnPhones) {
        // The slashes on both sides make the package name match whole: `leaflet` does not hit
        // `/node_modules/react-leaflet/` or `/node_modules/leaflet.markercluster/`.
        const found = sources.filter((source) => source.includes(`/node_modules/${name}/`));
        expect(`${platform} bundle has no ${name}`, found.length === 0, found[0]);
      }
      // Packages are left out first, since their own paths could match patterns meant for the
      // project's files, such as `.web.ts`.
      const ours = sources.filter(
        (source) =>
          !source.includes('/node_modules/') &&
          notOursOnPhones.some((pattern) => pattern.test(source)),
      );
      expect(`${platform} bundle has no web or test files`, ours.length === 0, ours.join(', '));
      // An allow list: a file of this package that is not named in the set fails the check, even
      // one that an update of the package adds.
      const notifications = sources.filter(
        (source) =>
          source.includes('/node_modules/expo-notifications/') && !notificationFiles.has(source),
      );
      expect(
        `${platform} bundle has only the expo-notifications functions the app calls`,
        notifications.length === 0,
        notifications.slice(0, 3).join(', '),
      );
    }
    // Failures are kept for the whole run, so those of this stage are told by their prefix.
    console.log(`${pass}: ${failures.some((f) => f.startsWith(pass)) ? 'FAILED' : 'ok'}`);
  } finally {
    if (!process.env.KEEP_NATIVE) fs.rmSync(dir, { recursive: true, force: true });
    else console.log(`  kept in ${dir}`);
  }
}

/**
 * Relative paths are taken from the repo's root. They have to be made absolute because the
 * generation runs in a temporary folder, where they would point elsewhere.
 */
const absolute = (file) => (file ? path.resolve(root, file) : undefined);
const given = {
  GOOGLE_SERVICES_JSON: absolute(process.env.GOOGLE_SERVICES_JSON),
  GOOGLE_SERVICE_INFO_PLIST: absolute(process.env.GOOGLE_SERVICE_INFO_PLIST),
};
// Settings that were not given are left out, so this round checks the project with whichever
// Firebase files there are, or with none.
await run(
  'prebuild with the given settings',
  Object.fromEntries(Object.entries(given).filter(([, v]) => v)),
);
// One given file is enough to skip the second round.
if (!given.GOOGLE_SERVICES_JSON && !given.GOOGLE_SERVICE_INFO_PLIST) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'solvetta-firebase-'));
  try {
    // Awaited inside the try, so the placeholder files are still there while the checks read them.
    await run('placeholder Firebase files', placeholderFirebase(scratch));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

checkBundles();

console.log(`${passed.length} checks passed`);
// Failed checks set the exit code here, after all stages have run; an error thrown by a stage ends
// the script before this point.
if (failures.length) {
  console.error(`${failures.length} failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
