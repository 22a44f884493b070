/**
 * @jest-environment node
 */
// The Android project is generated, never kept: this generates it offline in a temporary folder
// (under a second here) and checks what the app declares to Android.
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig } from 'expo/config-plugins';
import { mediaPermissionFor, notificationPermission } from '@/platform/permissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * A missing XML attribute reads as undefined, which DECLARED uses to say "no upper level".
 */
type Attributes = Record<string, string | undefined>;

const ROOT = join(__dirname, '../..');
/** Copied: prebuild may write them. */
const COPIED = ['app.json', 'package.json', 'google-services.json'];
/** Only read: linked. */
const LINKED = ['plugins', 'assets', 'node_modules'];
/**
 * Limits the prebuild process itself. The hook below gets 10 s more, 100 s in all, so a hung
 * prebuild is ended and reported before Jest gives up on the hook.
 */
const PREBUILD_TIMEOUT_MS = 90_000;

/** What the app itself declares: network, notifications from Android 13, pictures below 13. */
const DECLARED: [string, string | undefined][] = [
  ['android.permission.INTERNET', undefined],
  ['android.permission.POST_NOTIFICATIONS', undefined],
  ['android.permission.READ_EXTERNAL_STORAGE', '32'],
];
/** Template defaults and library extras the app never uses: removed, so no library brings them back. */
const BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * The same list as in plugins/withLinkQueries.js, repeated here so that a scheme dropped there
 * fails a test.
 */
const LINK_SCHEMES = ['https', 'http', 'market', 'tel', 'mailto', 'whatsapp'];
const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Both ends count: 36 - 24 + 1 = 13 levels, from 24 to 36.
 */
const ANDROID_LEVELS = Array.from({ length: 36 - 24 + 1 }, (_, i) => 24 + i);

let dir: string;
let output: string;
let manifest: Manifest['manifest'];

// One prebuild serves all the tests, which only read its results. A non-zero exit rejects the
// promise and fails the hook.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'korvessa-prebuild-'));
  for (const name of COPIED) copyFileSync(join(ROOT, name), join(dir, name));
  for (const name of LINKED) symlinkSync(join(ROOT, name), join(dir, name));
  const { stdout, stderr } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, timeout: PREBUILD_TIMEOUT_MS },
  );
  // Both streams are kept, as a warning may be printed on either; the last test searches them.
  output = stdout + stderr;
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  manifest = read.manifest;
}, PREBUILD_TIMEOUT_MS + 10_000);

afterAll(() => {
  // dir is unset if making the folder failed. Removal deletes the symlinks themselves, not the
  // folders they point to, so the project's node_modules and assets stay.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const permissions = (): Attributes[] => (manifest['uses-permission'] ?? []).map((p) => p.$ as Attributes);
/**
 * A blocked permission still has an entry in the manifest, marked tools:node="remove" for the
 * manifest merger, so such entries must not count as declared.
 */
const declared = () => permissions().filter((p) => p['tools:node'] !== 'remove');
const metaData = (name: string) =>
  manifest.application?.[0]?.['meta-data']?.find((m) => m.$['android:name'] === name)?.$ as Attributes | undefined;

test('exactly the permissions the app uses, each up to the level it is needed', () => {
  // toEqual compares order as well as content: an added, missing or reordered permission fails,
  // and so does a changed maxSdkVersion.
  expect(declared().map((p) => [p['android:name'], p['android:maxSdkVersion']])).toEqual(DECLARED);
});

test('the template defaults and library extras the app does not use are removed', () => {
  const removed = permissions()
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => p['android:name']);
  expect(removed).toEqual(BLOCKED);
});

test('every permission the app asks for at run time is declared at that Android level', () => {
  // No maxSdkVersion means no limit, hence Infinity. With a limit of 32, level 32 passes (32 >=
  // 32) and level 33 does not.
  const declaredAt = (name: string, level: number) =>
    declared().some((p) => p['android:name'] === name && Number(p['android:maxSdkVersion'] ?? Infinity) >= level);
  // A null name means there is nothing to ask for at that level, so it is dropped. What remains
  // are texts such as "name at 33", so a failure shows which permission is missing and where.
  const undeclared = ANDROID_LEVELS.flatMap((level) =>
    [mediaPermissionFor(level), notificationPermission()]
      .filter((name): name is NonNullable<typeof name> => name !== null)
      .filter((name) => !declaredAt(name, level))
      .map((name) => `${name} at ${level}`),
  );
  expect(undeclared).toEqual([]);
});

test('the links the app opens are declared as <queries>', () => {
  const intents = manifest.queries?.[0]?.intent ?? [];
  const viewed = intents
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => i.data?.map((d) => d.$['android:scheme']) ?? []);
  // Further schemes may be declared; only a missing one fails.
  expect(viewed).toEqual(expect.arrayContaining(LINK_SCHEMES));
});

test('push messages have a monochrome icon and a colour, and prebuild no longer warns', () => {
  expect(metaData('com.google.firebase.messaging.default_notification_icon')).toMatchObject({
    'android:resource': '@drawable/notification_icon',
  });
  // The messaging library declares its own default colour: ours replaces it.
  expect(metaData('com.google.firebase.messaging.default_notification_color')).toMatchObject({
    'android:resource': '@color/notification_icon_color',
    'tools:replace': 'android:resource',
  });
  const res = join(dir, 'android/app/src/main/res');
  // Filters for the densities whose file is missing, so a failure names them.
  expect(ICON_DENSITIES.filter((d) => !existsSync(join(res, `drawable-${d}/notification_icon.png`)))).toEqual([]);
  expect(readFileSync(join(res, 'values/colors.xml'), 'utf8')).toMatch(
    /<color name="notification_icon_color">#F89C27<\/color>/,
  );
  expect(output).not.toMatch(/notification icon/i);
});
