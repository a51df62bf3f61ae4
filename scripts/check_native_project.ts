// Part of `npm test`: the Android and iOS projects that `expo prebuild` makes from app.config.ts
// must be fit for a store build. Prebuilds both platforms into temporary copies (never the tree's
// own android/ and ios/), once without push settings and once with stand-in ones, and fails on
// any regression. Quiet unless it fails.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppColors } from '../src/themes/app_text';
import { runExpo } from './expo_cli';

const ROOT = join(__dirname, '..');
// What prebuild reads from the tree.
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets'];

const FORBIDDEN_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const FORBIDDEN_PURPOSES = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];
const PHOTO_PURPOSES = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

// Stand-ins, not keys. The iOS key carries XML's special characters, so that the
// generated GoogleService-Info.plist must escape them.
const STAND_IN_PUSH_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'stand-in-android-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:100:android:0',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'stand-in-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'stand-in-project.appspot.com',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'stand-in-ios-key&<"1">',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:100:ios:0',
};
/**
 * The form the iOS key must take inside the plist: `&<"1">` becomes `&amp;&lt;&quot;1&quot;&gt;`.
 * A raw `&` or `<` would make the XML malformed.
 */
const ESCAPED_IOS_KEY = '<string>stand-in-ios-key&amp;&lt;&quot;1&quot;&gt;</string>';

/** Reads the generated native projects; a missing file reads as the empty text. */
class Project {
  /** The iOS app's folder and its Xcode project file, named after the app. */
  readonly iosApp: string;
  readonly xcodeProject: string;

  constructor(readonly dir: string) {
    // The app's folder is recognised by its Info.plist, so its name need not be known here. With
    // no such folder the name falls back to `app`, and the checks then report missing content; a
    // missing `ios` folder makes the constructor throw.
    const app = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist'))) ?? 'app';
    this.iosApp = join('ios', app);
    this.xcodeProject = join('ios', `${app}.xcodeproj`, 'project.pbxproj');
  }

  has(path: string): boolean {
    return existsSync(join(this.dir, path));
  }

  text(path: string): string {
    return this.has(path) ? readFileSync(join(this.dir, path), 'utf8') : '';
  }

  /** A string entry of the app's Info.plist, or undefined when it has none. */
  infoPlistString(key: string): string | undefined {
    // The key goes into the pattern unescaped, so it must hold no regex characters. The captured
    // text is raw XML with its entities left as they are, and an empty string entry gives ''
    // rather than undefined.
    const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(this.text(join(this.iosApp, 'Info.plist')));
    return match?.[1];
  }

  /** The value of an Android resource such as <color name="..."> in res/values*. */
  androidResource(file: string, kind: string, name: string): string | undefined {
    // `name` must be the element's first attribute; others may follow it. A missing file and a
    // missing resource both give undefined.
    const match = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(this.text(join('android/app/src/main/res', file)));
    return match?.[1];
  }
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/**
 * A check returns one sentence for each failure and an empty list when it passes, so results can
 * be joined with `flatMap`.
 */
type Check = (project: Project) => string[];

/**
 * Hex digits may differ in case, as in `#ABCDEF` and `#abcdef`. An undefined first colour never
 * matches, so a missing resource counts as a failure.
 */
const sameColour = (a: string | undefined, b: string): boolean => a?.toUpperCase() === b.toUpperCase();

/**
 * A permission passes only if the manifest names it and every entry naming it carries the remove
 * marker. With two entries of which one is marked, 2 > 1 reports that it is asked for; with no
 * entry at all, it is reported as not blocked.
 */
function permissions(project: Project): string[] {
  const manifest = project.text(MANIFEST);
  return FORBIDDEN_PERMISSIONS.flatMap((permission) => {
    const entries = manifest.match(new RegExp(`<uses-permission[^>]*android:name="${permission}"[^>]*>`, 'g')) ?? [];
    const blocked = entries.filter((entry) => entry.includes('tools:node="remove"'));
    if (entries.length > blocked.length) return [`the Android manifest asks for ${permission}`];
    // Blocked, so that no library's manifest brings it back when the manifests are merged.
    return blocked.length === 0 ? [`the Android manifest does not block ${permission}`] : [];
  });
}

/**
 * The forbidden keys must be absent whatever their text, while each photo key must be present and
 * explain itself. The explanation has to name both uses and contain none of the listed English
 * words, matched as whole words.
 */
function purposeStrings(project: Project): string[] {
  const present = FORBIDDEN_PURPOSES.filter((key) => project.infoPlistString(key) !== undefined).map(
    (key) => `Info.plist has ${key}`,
  );
  const photos = PHOTO_PURPOSES.flatMap((key) => {
    const text = project.infoPlistString(key);
    if (text === undefined) return [`Info.plist has no ${key}`];
    // Says why, in the app's language: the photo of a complaint or of an activity.
    const saysWhy = /aduan/i.test(text) && /kegiatan/i.test(text) && !/\b(allow|access|your|photos?)\b/i.test(text);
    return saysWhy ? [] : [`Info.plist's ${key} does not say in Indonesian why ("${text}")`];
  });
  return [...present, ...photos];
}

/**
 * Each platform has its own setting, and the comparison is case-sensitive: `Light` in Info.plist,
 * `light` in the Android strings.
 */
function lightStyle(project: Project): string[] {
  const failures: string[] = [];
  if (project.infoPlistString('UIUserInterfaceStyle') !== 'Light') failures.push('Info.plist\'s UIUserInterfaceStyle is not Light');
  if (project.androidResource('values/strings.xml', 'string', 'expo_system_ui_user_interface_style') !== 'light') {
    failures.push('the Android user interface style is not light');
  }
  return failures;
}

function iosLaunchColour(project: Project): string | undefined {
  const colorset = project.text(join(project.iosApp, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
  const storyboard = project.text(join(project.iosApp, 'SplashScreen.storyboard'));
  // The colour counts only if the storyboard refers to the colour set by name; otherwise the set
  // could exist without being what the launch screen shows.
  if (!colorset || !storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>')) return undefined;
  const { components } = (JSON.parse(colorset) as { colors: { color: { components: Record<string, string> } }[] }).colors[0].color;
  // Components are fractions of 1 held as text: "0.5" gives 127.5, rounded to 128, hex `80`.
  // Padding keeps two digits for small values, so 5 becomes `05` and the result stays a six-digit
  // colour.
  const hex = (channel: string) => Math.round(Number(components[channel]) * 255).toString(16).padStart(2, '0');
  return `#${hex('red')}${hex('green')}${hex('blue')}`;
}

function launchScreen(project: Project): string[] {
  const failures: string[] = [];
  const android = project.androidResource('values/colors.xml', 'color', 'splashscreen_background');
  const androidNight = project.androidResource('values-night/colors.xml', 'color', 'splashscreen_background');
  // Android uses the plain `values` resource at night when `values-night` has none, so an absent
  // night colour passes and only a different one fails.
  if (!sameColour(android, AppColors.nearWhite) || (androidNight !== undefined && !sameColour(androidNight, AppColors.nearWhite))) {
    failures.push(`the Android launch screen is ${android} (night ${androidNight ?? 'the same'}), not the splash page's ${AppColors.nearWhite}`);
  }
  const ios = iosLaunchColour(project);
  if (!sameColour(ios, AppColors.nearWhite)) failures.push(`the iOS launch screen is ${ios ?? 'not a set colour'}, not the splash page's ${AppColors.nearWhite}`);
  return failures;
}

function notificationIcon(project: Project): string[] {
  const manifest = project.text(MANIFEST);
  const failures: string[] = [];
  // The pattern expects the name and the resource side by side in this order. The manifest entry
  // alone is not enough: the drawable it points to must exist as well.
  const iconMeta = /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/;
  if (!iconMeta.test(manifest) || !project.has('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')) {
    failures.push('Android has no notification icon');
  }
  if (!sameColour(project.androidResource('values/colors.xml', 'color', 'notification_icon_color'), AppColors.darkOlive)) {
    failures.push(`the Android notification colour is not ${AppColors.darkOlive}`);
  }
  return failures;
}

function staticFrameworks(project: Project): string[] {
  // The push library's pods are always linked, and they build only as static frameworks.
  const properties = JSON.parse(project.text('ios/Podfile.properties.json') || '{}') as Record<string, string>;
  // The property takes effect only if the Podfile reads it, so both are checked. A missing
  // properties file was parsed as `{}` above and ends up as an ordinary failure instead of a JSON
  // error.
  const podfile = project.text('ios/Podfile');
  return properties['ios.useFrameworks'] === 'static' && podfile.includes("podfile_properties['ios.useFrameworks']")
    ? []
    : ['the iOS pods are not built as static frameworks'];
}

/**
 * Each pair holds a description and its test. The description completes the sentence "the push
 * set-up lacks …", so it must read as a noun phrase.
 */
const PUSH_SET_UP: [string, (project: Project) => boolean][] = [
  ['the google-services Gradle plugin', (p) => p.text('android/build.gradle').includes('com.google.gms:google-services')],
  ['its use in the app', (p) => p.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'")],
  ['android/app/google-services.json', (p) => p.text('android/app/google-services.json').includes('"package_name": "id.mevaro.mobile"')],
  ['FirebaseApp.configure() at launch', (p) => p.text(join(p.iosApp, 'AppDelegate.swift')).includes('FirebaseApp.configure()')],
  ['GoogleService-Info.plist, escaped', (p) => p.text(join(p.iosApp, 'GoogleService-Info.plist')).includes(ESCAPED_IOS_KEY)],
  ['GoogleService-Info.plist in the app bundle', (p) => p.text(p.xcodeProject).includes('GoogleService-Info.plist in Resources')],
];

const pushSetUp: Check = (project) =>
  PUSH_SET_UP.filter(([, present]) => !present(project)).map(([what]) => `the push set-up lacks ${what}`);

/**
 * The reverse of `pushSetUp`: without settings, neither platform may be left with a Firebase
 * configuration file.
 */
const noPushSetUp: Check = (project) =>
  ['android/app/google-services.json', join(project.iosApp, 'GoogleService-Info.plist')]
    .filter((path) => project.has(path))
    .map((path) => `${path} exists although no push settings are given`);

/**
 * These hold whether or not push is configured, so both cases run them in addition to their own
 * push check.
 */
const STORE_READY: Check[] = [permissions, purposeStrings, lightStyle, launchScreen, notificationIcon, staticFrameworks];

const CASES: { name: string; settings: Record<string, string>; checks: Check[] }[] = [
  { name: 'without push settings', settings: {}, checks: [...STORE_READY, noPushSetUp] },
  { name: 'with push settings', settings: STAND_IN_PUSH_SETTINGS, checks: [...STORE_READY, pushSetUp] },
];

/** The environment without the developer's own push settings, plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, because deleting from `process.env` itself would change this process and the
  // other case.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  return { ...env, ...settings };
}

/**
 * Runs one prebuild in a folder of its own and prefixes each failure with the case's name. A
 * failed prebuild returns its output and skips the checks, which would only add failures about
 * files never generated. The folder is removed on every path, including a throw.
 */
async function checkCase({ name, settings, checks }: (typeof CASES)[number]): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'mevaro-prebuild-'));
  try {
    for (const input of PREBUILD_INPUTS) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
    // A link spares copying the packages. The clean-up removes the link itself and leaves the
    // tree's `node_modules` in place.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    const { code, output } = await runExpo(['prebuild', '--no-install', '--platform', 'all'], dir, environment(settings));
    if (code !== 0) return [`${name}: the prebuild failed (exit ${code}):\n${output}`];
    const project = new Project(dir);
    return checks.flatMap((check) => check(project)).map((failure) => `${name}: ${failure}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  // The cases can run side by side because each has its own folder and environment object.
  // Failures come out in the order of `CASES`, whichever prebuild ends first.
  const failures = (await Promise.all(CASES.map(checkCase))).flat();
  if (failures.length === 0) {
    console.log('Native projects: android and ios prebuild store-ready, with and without push settings.');
    return 0;
  }
  console.error(failures.join('\n'));
  return 1;
}

// A failed check gives exit code 1 through `main`'s result; an unexpected error, such as a folder
// that cannot be copied, is printed and gives 1 as well.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
