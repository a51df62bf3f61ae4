// Part of `npm test`: the Android and iOS projects that `expo prebuild` makes from app.config.ts
// must be fit for a store build. Prebuilds both platforms into temporary copies (never the tree's
// own android/ and ios/), once without push settings and once with stand-in ones, and fails on
// any regression. Quiet unless it fails.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getConfig, type ExpoConfig } from 'expo/config';

import { AppColors } from '../src/themes/app_text';
import { runExpo } from './expo_cli';
import { filesNamed, linkedModules, type LinkedModule } from './linked_native_modules';
import { applicationMetaData, metaDataConflicts, type MetaData } from './manifest_meta_data';
import { accessedApiReasons, missingReasons } from './privacy_reasons';

const ROOT = join(__dirname, '..');
// What prebuild reads from the tree.
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets'];

const FORBIDDEN_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The required-reason API categories that React Native and the file, store and notification
// modules use, whether or not a module's own privacy manifest reaches the app bundle.
const REQUIRED_REASON_CATEGORIES = ['FileTimestamp', 'UserDefaults', 'SystemBootTime', 'DiskSpace'].map(
  (name) => `NSPrivacyAccessedAPICategory${name}`,
);
// Both stores ask for a launcher icon of 1024 px; each platform scales it down.
const ICON_SIZE = 1024;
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

  /** A boolean entry of the app's Info.plist, or undefined when it has none. */
  infoPlistBoolean(key: string): boolean | undefined {
    const match = new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(this.text(join(this.iosApp, 'Info.plist')));
    return match ? match[1] === 'true' : undefined;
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

/** What the checks compare a project with: the native modules it links, by platform. */
interface Linked {
  readonly android: readonly LinkedModule[];
  readonly ios: readonly LinkedModule[];
}

type Check = (project: Project, linked: Linked) => string[];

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

function iosMetadata(project: Project): string[] {
  const failures: string[] = [];
  // Only the platform's own HTTPS: no export-compliance questions at each upload.
  if (project.infoPlistBoolean('ITSAppUsesNonExemptEncryption') !== false) failures.push('Info.plist\'s ITSAppUsesNonExemptEncryption is not false');
  const region = project.infoPlistString('CFBundleDevelopmentRegion');
  if (region !== 'id') failures.push(`Info.plist's CFBundleDevelopmentRegion is ${region ?? 'missing'}, not id`);
  return failures;
}

/** Every category with each reason that the linked modules' own privacy manifests give, and the required categories. */
function neededReasons(linked: Linked): Map<string, Set<string>> {
  const needed = new Map<string, Set<string>>(REQUIRED_REASON_CATEGORIES.map((type) => [type, new Set<string>()]));
  for (const { root } of linked.ios) {
    for (const file of filesNamed(root, 'PrivacyInfo.xcprivacy')) {
      for (const [type, reasons] of accessedApiReasons(readFileSync(file, 'utf8'))) {
        const set = needed.get(type) ?? new Set<string>();
        reasons.forEach((reason) => set.add(reason));
        needed.set(type, set);
      }
    }
  }
  return needed;
}

const privacyManifest: Check = (project, linked) => {
  const path = join(project.iosApp, 'PrivacyInfo.xcprivacy');
  if (!project.has(path)) return ['the iOS app has no privacy manifest'];
  const failures: string[] = [];
  if (!project.text(project.xcodeProject).includes('PrivacyInfo.xcprivacy in Resources')) failures.push('the privacy manifest is not in the app bundle');
  const declared = accessedApiReasons(project.text(path));
  const empty = [...declared].filter(([, reasons]) => reasons.size === 0).map(([type]) => type);
  const missing = missingReasons(declared, neededReasons(linked));
  if (empty.length > 0) failures.push(`the privacy manifest gives no reason for ${empty.join(', ')}`);
  if (missing.length > 0) failures.push(`the privacy manifest lacks ${missing.join('; ')}`);
  return failures;
};

/** What the manifest merger would refuse: a meta-data value that the app and a linked library, or two libraries, set differently. */
const manifestMerge: Check = (project, linked) => {
  const libraries = new Map<string, MetaData[]>();
  for (const { name, root } of linked.android) {
    const manifests = filesNamed(join(root, 'android'), 'AndroidManifest.xml').filter((file) => file.includes('/src/main/'));
    libraries.set(name, manifests.flatMap((file) => applicationMetaData(readFileSync(file, 'utf8'))));
  }
  return metaDataConflicts(applicationMetaData(project.text(MANIFEST)), libraries).map((conflict) => `the Android manifests conflict on ${conflict}`);
};

/** A PNG's width and height, from its header. */
function pngSize(path: string): [number, number] | undefined {
  if (!existsSync(path)) return undefined;
  const header = readFileSync(path).subarray(0, 24);
  return header.toString('latin1', 12, 16) === 'IHDR' ? [header.readUInt32BE(16), header.readUInt32BE(20)] : undefined;
}

const ADAPTIVE_ICON = 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
const ICON_SOURCES: [string, (config: ExpoConfig) => string | undefined][] = [
  ['the app icon', (config) => config.icon],
  ['the adaptive icon\'s foreground', (config) => config.android?.adaptiveIcon?.foregroundImage],
  ['the adaptive icon\'s monochrome layer', (config) => config.android?.adaptiveIcon?.monochromeImage],
];

const icons: Check = (project) => {
  const failures: string[] = [];
  const adaptive = project.text(ADAPTIVE_ICON);
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer} android:drawable=`).test(adaptive)) failures.push(`the Android adaptive icon has no ${layer}`);
  }
  if (!sameColour(project.androidResource('values/colors.xml', 'color', 'iconBackground'), AppColors.nearWhite)) {
    failures.push(`the adaptive icon's background is not ${AppColors.nearWhite}`);
  }
  // Drawn at the stores' size: a smaller source is upscaled, and shows blurred.
  const { exp } = getConfig(project.dir, { skipSDKVersionRequirement: true });
  for (const [what, sourceOf] of ICON_SOURCES) {
    const source = sourceOf(exp);
    const size = source ? pngSize(join(project.dir, source)) : undefined;
    if (size?.[0] !== ICON_SIZE || size[1] !== ICON_SIZE) failures.push(`${what} (${source ?? 'not set'}) is ${size?.join(' × ') ?? 'no PNG'}, not ${ICON_SIZE} × ${ICON_SIZE}`);
  }
  return failures;
};

const ANDROID_PUSH_SET_UP: [string, (project: Project) => boolean][] = [
  ['the google-services Gradle plugin', (p) => p.text('android/build.gradle').includes('com.google.gms:google-services')],
  ['its use in the app', (p) => p.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'")],
  ['android/app/google-services.json', (p) => p.text('android/app/google-services.json').includes('"package_name": "id.mevaro.mobile"')],
];

const PUSH_SET_UP: [string, (project: Project) => boolean][] = [
  ...ANDROID_PUSH_SET_UP,
  ['FirebaseApp.configure() at launch', (p) => p.text(join(p.iosApp, 'AppDelegate.swift')).includes('FirebaseApp.configure()')],
  ['GoogleService-Info.plist, escaped', (p) => p.text(join(p.iosApp, 'GoogleService-Info.plist')).includes(ESCAPED_IOS_KEY)],
  ['GoogleService-Info.plist in the app bundle', (p) => p.text(p.xcodeProject).includes('GoogleService-Info.plist in Resources')],
];

const setUpOf =
  (steps: typeof PUSH_SET_UP): Check =>
  (project) =>
    steps.filter(([, present]) => !present(project)).map(([what]) => `the push set-up lacks ${what}`);

const noServiceFiles =
  (...paths: ((project: Project) => string)[]): Check =>
  (project) =>
    paths
      .map((path) => path(project))
      .filter((path) => project.has(path))
      .map((path) => `${path} exists although its platform's push settings are not given`);

const androidServiceFile = () => 'android/app/google-services.json';
const iosServiceFile = (project: Project) => join(project.iosApp, 'GoogleService-Info.plist');

const STORE_READY: Check[] = [
  permissions,
  purposeStrings,
  lightStyle,
  launchScreen,
  notificationIcon,
  staticFrameworks,
  iosMetadata,
  privacyManifest,
  manifestMerge,
  icons,
];

const ANDROID_PUSH_SETTINGS = Object.fromEntries(
  Object.entries(STAND_IN_PUSH_SETTINGS).filter(([name]) => !name.startsWith('EXPO_PUBLIC_FIREBASE_IOS_')),
);

const CASES: { name: string; settings: Record<string, string>; checks: Check[] }[] = [
  { name: 'without push settings', settings: {}, checks: [...STORE_READY, noServiceFiles(androidServiceFile, iosServiceFile)] },
  { name: 'with Android\'s push settings only', settings: ANDROID_PUSH_SETTINGS, checks: [...STORE_READY, setUpOf(ANDROID_PUSH_SET_UP), noServiceFiles(iosServiceFile)] },
  { name: 'with push settings', settings: STAND_IN_PUSH_SETTINGS, checks: [...STORE_READY, setUpOf(PUSH_SET_UP)] },
];

// The SDK's list names ~56.0.26 for expo-notifications, a release the registry has never
// served; 56.0.25 is the last of its line. Any other version of it is checked as usual.
const UNPUBLISHED_SDK_VERSIONS: Record<string, string> = { 'expo-notifications': '56.0.25' };

/** Whether the exact `version` lies in the SDK's `range` (an exact version, ~x.y.z or ^x.y.z). */
function inSdkRange(version: string, range: string): boolean {
  const parts = (text: string) => text.replace(/^[~^]/, '').split('.').map(Number);
  const [major, minor, patch] = parts(version);
  const [wantMajor, wantMinor, wantPatch] = parts(range);
  if (!/^\d+\.\d+\.\d+$/.test(version)) return false;
  if (range.startsWith('~')) return major === wantMajor && minor === wantMinor && patch >= wantPatch;
  if (range.startsWith('^')) return major === wantMajor && (minor > wantMinor || (minor === wantMinor && patch >= wantPatch));
  return version === range;
}

interface BuildProfile {
  extends?: string;
  autoIncrement?: boolean | string;
  distribution?: string;
  developmentClient?: boolean;
}

/** What a store build needs besides the native projects: build numbers that rise, and modules at the SDK's versions. */
function releaseSetUp(): string[] {
  const failures: string[] = [];
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as { cli?: { appVersionSource?: string }; build?: Record<string, BuildProfile> };
  const profiles = eas.build ?? {};
  const missing = ['development', 'preview', 'production'].filter((name) => !profiles[name]);
  if (missing.length > 0) failures.push(`eas.json has no ${missing.join(', ')} profile`);
  // A store refuses a second upload with the same build number: EAS keeps the number and raises it.
  if (eas.cli?.appVersionSource !== 'remote') failures.push('eas.json does not keep the build numbers on EAS (cli.appVersionSource "remote")');
  const storeProfiles = Object.entries(profiles).filter(([, profile]) => profile.distribution !== 'internal' && !profile.developmentClient);
  for (const [name, profile] of storeProfiles) {
    if (profile.autoIncrement !== true) failures.push(`eas.json's ${name} profile does not raise the build number (autoIncrement)`);
  }
  const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const sdkVersions = JSON.parse(readFileSync(join(ROOT, 'node_modules/expo/bundledNativeModules.json'), 'utf8')) as Record<string, string>;
  for (const [name, version] of Object.entries(packageJson.dependencies)) {
    const sdkVersion = sdkVersions[name];
    if (sdkVersion && !inSdkRange(version, sdkVersion) && UNPUBLISHED_SDK_VERSIONS[name] !== version) {
      failures.push(`${name} is ${version}, the SDK's version is ${sdkVersion} (pinned exactly)`);
    }
  }
  return failures;
}

/** The environment without the developer's own push settings, plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, because deleting from `process.env` itself would change this process and the
  // other case.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  return { ...env, ...settings };
}

async function checkCase({ name, settings, checks }: (typeof CASES)[number], linked: Promise<Linked>): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'mevaro-prebuild-'));
  try {
    for (const input of PREBUILD_INPUTS) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    const { code, output } = await runExpo(['prebuild', '--no-install', '--platform', 'all'], dir, environment(settings));
    if (code !== 0) return [`${name}: the prebuild failed (exit ${code}):\n${output}`];
    const project = new Project(dir);
    const modules = await linked;
    return checks.flatMap((check) => check(project, modules)).map((failure) => `${name}: ${failure}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const linked = Promise.all([linkedModules('android', ROOT), linkedModules('ios', ROOT)]).then(([android, ios]) => ({ android, ios }));
  const failures = [...(await Promise.all(CASES.map((each) => checkCase(each, linked)))).flat(), ...releaseSetUp()];
  if (failures.length === 0) {
    console.log('Native projects: android and ios prebuild store-ready, without, with Android\'s and with all push settings.');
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
