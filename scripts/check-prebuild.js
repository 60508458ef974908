#!/usr/bin/env node
// The phone check: writes the native projects with `expo prebuild` in a temporary copy of the
// project (never in the work tree) and checks what the app config and its plugins put there.
// Nothing here can build or run them; this is where a change in Expo's native templates or a
// plugin that stopped working shows. Run: node scripts/check-prebuild.js [--keep]
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { PNG } = require('pngjs');

const root = path.resolve(__dirname, '..');
const APP_ID = 'tr.gov.orvek.durmelis.varnelo';
const COMPONENT = 'varnelo';
const YELLOW = '#FDD835';
/**
 * A usage text passes as Turkish when it has at least one of these letters and none of the whole
 * words below, in either case.
 */
const TURKISH_LETTER = /[çğıöşüÇĞİÖŞÜ]/;
const ENGLISH_WORDS = /\b(allow|your|the|uses|access|to)\b/i;
// What the app uses; any other permission in the manifest came from a template or a library.
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // "Takvime ekle" on phones.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];
// The template's own, named so that a failure says which came back.
const TEMPLATE_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// The background check of what is followed: the two modules and what WorkManager, which runs it on
// Android, brings in its own manifest (merged when the app is built, so the app's must not remove it).
const BACKGROUND_MODULES = ['expo-background-task', 'expo-task-manager'];
const WORK_MANAGER_PERMISSIONS = [
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  // The notices themselves, on Android 13 and later.
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * Looked up in the Info.plist list of permitted background task identifiers.
 */
const BACKGROUND_TASK_ID = 'com.expo.modules.backgroundtask.processing';

// The native modules the build of a platform links, as the native projects' build asks for them.
function autolinked(dir, platform) {
  // Runs inside the copy, so the answer reflects the copied package.json. A failing command or
  // output that is not JSON throws and ends the whole check, rather than counting as a failed
  // line.
  const out = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  return new Set(JSON.parse(out).modules.map((m) => m.packageName));
}

/**
 * Finds the tag first and its name second, so the order of the two attributes does not matter.
 */
function removedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*tools:node="remove"[^>]*>/g)]
    .map((m) => /android:name="([^"]+)"/.exec(m[0])?.[1])
    .filter(Boolean);
}

function plistArray(plist, key) {
  // Reads up to the first closing tag, so it suits flat lists of strings. A missing key gives an
  // empty list. The key goes into the pattern unescaped and must hold no regex characters.
  const body =
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function projectFiles() {
  // Tracked files plus new ones that are not ignored, so uncommitted work is checked too. NUL
  // separators keep names with spaces or non-ASCII letters intact.
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  // Drops the empty piece after the last NUL, and files that git still lists but that are deleted
  // from the work tree, on which the copy would fail.
  return out.split('\0').filter((f) => f && fs.existsSync(path.join(root, f)));
}

function copyProject(target) {
  for (const file of projectFiles()) {
    // Native folders stay behind, so what is checked comes from prebuild and not from an earlier
    // run.
    if (/^(android|ios)\//.test(file)) continue;
    const to = path.join(target, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  // Linked rather than copied to save time and space. The clean-up in main removes the link and
  // leaves the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function prebuild(dir, platform) {
  // Standard input is closed off so that no prompt can wait for an answer. Output is captured
  // instead of shown; on a non-zero exit execFileSync throws an error that carries it.
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      platform,
      '--no-install',
      '--clean',
      '--skip-dependency-update',
      'react-native,expo',
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
}

function sha256(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

// The files Expo's own template ships, by path, to tell our artwork from its placeholders.
function templateHashes(scratch) {
  const dir = path.join(scratch, 'template');
  fs.mkdirSync(dir);
  execFileSync('tar', ['-xzf', path.join(root, 'node_modules', 'expo', 'template.tgz'), '-C', dir]);
  const hashes = new Map();
  // The archive unpacks into a folder named package. Paths are kept relative to it, so the keys
  // look like android/app/src/main/res/…, the form in which androidChecks looks them up.
  const base = path.join(dir, 'package');
  for (const file of fs.readdirSync(base, { recursive: true })) {
    const full = path.join(base, String(file));
    if (fs.statSync(full).isFile() && /\.(png|webp)$/.test(full)) {
      hashes.set(String(file), sha256(full));
    }
  }
  return hashes;
}

// The RGB of one pixel of a PNG, as #RRGGBB.
function pixel(file, x, y) {
  // x and y are fractions of the picture from 0 to 1, not pixel numbers: 0, 0 is the top left
  // corner and 1, 1 the bottom right. At a width of 1024, x = 0.5 picks column 512.
  const png = PNG.sync.read(fs.readFileSync(file));
  const i = (png.width * Math.round(y * (png.height - 1)) + Math.round(x * (png.width - 1))) * 4;
  const hex = [png.data[i], png.data[i + 1], png.data[i + 2]].map((v) =>
    v.toString(16).padStart(2, '0'),
  );
  // Upper case, because the result is compared with YELLOW as plain text.
  return { color: `#${hex.join('')}`.toUpperCase(), width: png.width, height: png.height };
}

function read(dir, file) {
  const full = path.join(dir, file);
  // A missing file reads as empty text, so a check that looks for something in it fails under its
  // own name instead of stopping the run.
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

function findFile(dir, pattern) {
  if (!fs.existsSync(dir)) return null;
  // The pattern is tested against the path relative to dir, subfolders included, and the first
  // match wins. Callers get null when the folder or the file is absent.
  const hit = fs.readdirSync(dir, { recursive: true }).find((f) => pattern.test(String(f)));
  return hit ? path.join(dir, String(hit)) : null;
}

// Blocked permissions reach the manifest only as removal markers.
function grantedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .filter(Boolean);
}

function plistStrings(plist) {
  const entries = {};
  // Takes just the keys directly followed by a string; arrays and booleans are passed over. A key
  // that occurs twice keeps its last value.
  for (const m of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    entries[m[1]] = m[2];
  }
  return entries;
}

function androidChecks(dir, template) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = read(main, 'AndroidManifest.xml');
  // The Kotlin file sits in a folder named after the package, so it is searched for. If it is not
  // found, the path falls back to main, where read gives empty text and the check fails.
  const activity = read(
    path.dirname(findFile(main, /MainActivity\.kt$/) ?? main),
    'MainActivity.kt',
  );
  const gradle = read(dir, 'android/app/build.gradle');
  const colors = read(main, 'res/values/colors.xml');
  const styles = read(main, 'res/values/styles.xml');
  const strings = read(main, 'res/values/strings.xml');
  const granted = grantedPermissions(manifest);
  // Cut out first so that the scheme checks look at this block alone; intent filters of the
  // activity also name VIEW and https and would otherwise match.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const removed = removedPermissions(manifest);
  const linked = autolinked(dir, 'android');
  const resources = [
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_round.webp',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ];
  // Each entry is a pair of name and result, which main prefixes with the platform and prints in
  // this order. Some entries are spread from lists, so the total changes with the permissions
  // granted.
  const checks = [
    [
      'MainActivity starts "varnelo"',
      activity.includes(`getMainComponentName(): String = "${COMPONENT}"`),
    ],
    ['application id', gradle.includes(`applicationId '${APP_ID}'`)],
    ...[
      ['android.intent.action.VIEW', 'geo'],
      ['android.intent.action.VIEW', 'https'],
      ['android.intent.action.VIEW', 'http'],
      ['android.intent.action.DIAL', 'tel'],
      ['android.intent.action.SENDTO', 'mailto'],
    ].map(([action, scheme]) => [
      `<queries> ${action} ${scheme}`,
      new RegExp(
        `<action android:name="${action}"/>\\s*(<category[^>]*>\\s*)?<data android:scheme="${scheme}"/>`,
      ).test(queries),
    ]),
    ['the varnelo:// scheme opens the app', /<data android:scheme="varnelo"\/>/.test(manifest)],
    [
      'verified app links for the organisation host',
      /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?android:pathPrefix="\/gosterim\/"[\s\S]*?<\/intent-filter>/.test(
        manifest,
      ),
    ],
    ['INTERNET granted', granted.includes('android.permission.INTERNET')],
    ...TEMPLATE_PERMISSIONS.map((p) => [`${p} not granted`, !granted.includes(p)]),
    ...granted.map((p) => [`${p} is one the app uses`, ALLOWED_PERMISSIONS.includes(p)]),
    [
      'background playback service',
      /ExpoVideoPlaybackService[^>]*foregroundServiceType="mediaPlayback"/.test(manifest),
    ],
    ...BACKGROUND_MODULES.map((name) => [`${name} linked`, linked.has(name)]),
    ...WORK_MANAGER_PERMISSIONS.map((p) => [`${p} not removed`, !removed.includes(p)]),
    [
      'splash theme on the activity',
      /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest),
    ],
    [
      'splash background is the app yellow',
      new RegExp(`splashscreen_background">${YELLOW}<`, 'i').test(colors),
    ],
    [
      'splash theme draws the logo',
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles),
    ],
    [
      'icon background is the app yellow',
      new RegExp(`iconBackground">${YELLOW}<`, 'i').test(colors),
    ],
    ['light interface style', /expo_system_ui_user_interface_style[^>]*>light</.test(strings)],
    ...resources.map((file) => {
      const full = path.join(main, 'res', file);
      const templatePath = `android/app/src/main/res/${file}`;
      // Existence is tested first because hashing a missing file would throw. For a path the
      // template does not ship, the lookup gives undefined, and presence alone decides.
      return [
        `${file} present and not the template's`,
        fs.existsSync(full) && sha256(full) !== template.get(templatePath),
      ];
    }),
  ];
  return checks;
}

function iosChecks(dir) {
  const ios = path.join(dir, 'ios');
  const delegate = read(
    path.dirname(findFile(ios, /AppDelegate\.swift$/) ?? ios),
    'AppDelegate.swift',
  );
  const pbx = read(ios, `${COMPONENT}.xcodeproj/project.pbxproj`);
  const plist = read(ios, `${COMPONENT}/Info.plist`);
  const storyboard = read(ios, `${COMPONENT}/SplashScreen.storyboard`);
  const entitlements = read(ios, `${COMPONENT}/${COMPONENT}.entitlements`);
  const strings = plistStrings(plist);
  // Read as a list because processing may stand anywhere in it, while the audio pattern below
  // matches the first entry.
  const backgroundModes = plistArray(plist, 'UIBackgroundModes');
  // Autolinking is asked for apple here, whereas prebuild takes ios for the same projects.
  const linked = autolinked(dir, 'apple');
  // Every usage text found gets its own language check, so one added by a new plugin is covered
  // without a change here.
  const usage = Object.entries(strings).filter(([key]) => /UsageDescription$/.test(key));
  const icon = findFile(
    path.join(ios, COMPONENT, 'Images.xcassets', 'AppIcon.appiconset'),
    /\.png$/,
  );
  // Follows the storyboard to the picture: the image name leads to an imageset folder, which must
  // hold a PNG. A break at any step ends in null and fails the one check on splashPicture.
  const splashImage = /<image name="([^"]+)"/.exec(storyboard)?.[1];
  const splashSet = splashImage
    ? path.join(ios, COMPONENT, 'Images.xcassets', `${splashImage}.imageset`)
    : null;
  const splashPicture = splashSet ? findFile(splashSet, /\.png$/) : null;
  // Expo's template has no icon picture of its own: ours shows the app yellow in its corner.
  const iconCorner = icon ? pixel(icon, 0, 0) : null;
  return [
    ['AppDelegate starts "varnelo"', delegate.includes(`withModuleName: "${COMPONENT}"`)],
    ['bundle identifier', pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`)],
    [
      'the varnelo:// scheme opens the app',
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>varnelo<\/string>/.test(plist),
    ],
    [
      'associated domains for the organisation host',
      /<string>applinks:[^<]+<\/string>/.test(entitlements),
    ],
    [
      'UIBackgroundModes audio',
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/.test(plist),
    ],
    ['UIBackgroundModes processing', backgroundModes.includes('processing')],
    [
      `BGTaskSchedulerPermittedIdentifiers ${BACKGROUND_TASK_ID}`,
      plistArray(plist, 'BGTaskSchedulerPermittedIdentifiers').includes(BACKGROUND_TASK_ID),
    ],
    ...BACKGROUND_MODULES.map((name) => [`${name} linked`, linked.has(name)]),
    ['no Face ID usage text', !('NSFaceIDUsageDescription' in strings)],
    ...usage.map(([key, text]) => [
      `${key} in Turkish`,
      TURKISH_LETTER.test(text) && !ENGLISH_WORDS.test(text),
    ]),
    ['1024 px icon of our artwork', iconCorner?.width === 1024 && iconCorner.color === YELLOW],
    ['splash storyboard names an image of the asset catalogue', Boolean(splashPicture)],
    [
      'light interface style',
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist),
    ],
  ];
}

function main() {
  const keep = process.argv.includes('--keep');
  // A fresh folder for each run, holding both the project copy and the unpacked template, so
  // removing it clears everything.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-prebuild-'));
  const project = path.join(scratch, 'project');
  const started = Date.now();
  try {
    // The copy has to come first, as prebuild runs inside it, and both platforms must be written
    // before the checks read them. If a step throws, no results are printed, but the clean-up
    // still runs.
    copyProject(project);
    const template = templateHashes(scratch);
    prebuild(project, 'android');
    prebuild(project, 'ios');
    const checks = [
      ...androidChecks(project, template).map(([n, ok]) => [`android: ${n}`, ok]),
      ...iosChecks(project).map(([n, ok]) => [`ios: ${n}`, ok]),
    ];
    const failed = checks.filter(([, ok]) => !ok);
    for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `prebuild check: ${checks.length - failed.length} passed, ${failed.length} failed (${seconds} s)`,
    );
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block removes the scratch folder.
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    if (keep) console.log(`native projects kept in ${project}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main();
