/*
 * Holds the Android project to its settings by reading its files as text; no Gradle build runs.
 * The manifest and the app's Gradle script are read once as the module loads, stripped of comments
 * and shared by the suites, while other files are read where a suite needs them. Manifest checks
 * go through a small pattern-based tag reader, and the resource checks compare the names files
 * refer to with the names that exist. The two native-module suites run React Native's codegen in
 * memory and compare the Java it generates with the Kotlin classes.
 */
import fs from 'node:fs';
import path from 'node:path';

// What a first device build relies on, read from the Android files as Gradle will merge them:
// a change that breaks one fails here before it fails on a phone. `npm run android:check`.
const ANDROID = path.join(__dirname, '..', 'android');
/**
 * Paths are relative to android/. A missing file throws, so renaming the manifest or
 * app/build.gradle stops the whole test file from loading, not just one check.
 */
const read = (file: string) => fs.readFileSync(path.join(ANDROID, file), 'utf8');
/**
 * Comments go first so that a commented-out element cannot satisfy a check. The lazy match ends at
 * the first closing mark, which keeps the elements standing between two comments.
 */
const manifest = read('app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
/**
 * Drops only lines that are wholly a // comment. A // later in a line stays, so a URL inside a
 * string is not cut in half.
 */
const appGradle = read('app/build.gradle').replace(/^\s*\/\/.*$/gm, '');

/** Each element `<tag …>` of the manifest with its attributes. */
function elements(tag: string): Array<Record<string, string>> {
  // [^>]* crosses line breaks, so a tag spread over several lines is read whole. Attribute names
  // keep their prefix: <uses-permission android:name="X" tools:node="remove" /> gives {
  // 'android:name': 'X', 'tools:node': 'remove' }. A tag the manifest lacks gives an empty array.
  return [...manifest.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, body]) =>
    Object.fromEntries([...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

describe('the manifest', () => {
  const permissions = elements('uses-permission');
  // tools:node="remove" tells the manifest merger to delete a permission even when a library
  // declares it. An entry marked "replace" is still requested, so it counts as kept.
  const kept = permissions.filter(p => p['tools:node'] !== 'remove').map(p => p['android:name']);
  const removed = permissions.filter(p => p['tools:node'] === 'remove').map(p => p['android:name']);

  it('asks for the camera and notifications, and strips what libraries merge in for no feature', () => {
    // The list must match in full, so a newly requested permission fails here until it is added.
    // Sorting makes the order in the manifest irrelevant.
    expect(kept.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // arrayContaining lets the manifest strip further permissions, but each one named here must
    // stay stripped.
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'READ_MEDIA_IMAGES',
          'READ_EXTERNAL_STORAGE',
          'DOWNLOAD_WITHOUT_NOTIFICATION',
          'SCHEDULE_EXACT_ALARM',
          'USE_EXACT_ALARM',
          'RECEIVE_BOOT_COMPLETED',
          'FOREGROUND_SERVICE',
          'ACCESS_NOTIFICATION_POLICY',
          'BROADCAST_CLOSE_SYSTEM_DIALOGS',
          'ACCESS_WIFI_STATE',
        ].map(name => `android.permission.${name}`),
      ),
    );
    // The merger obeys tools:node only when the prefix is bound to this namespace; the removals
    // above depend on it.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    // Saving into the shared folders needs it up to Android 9 only; the library's unlimited
    // declaration is replaced, not merged beside it.
    expect(permissions.filter(p => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE')).toEqual([
      { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28', 'tools:node': 'replace' },
    ]);
    // Asking for the CAMERA permission implies that a camera is required, and Google Play then
    // hides the app from devices without one. required="false" undoes that.
    expect(elements('uses-feature')).toContainEqual({ 'android:name': 'android.hardware.camera', 'android:required': 'false' });
  });

  it('matches post links on /post/… and /posts/… exactly, never /poster', () => {
    // If no filter is written with exactly this opening tag, the text is empty and the host check
    // below fails instead of the match throwing.
    const filter = manifest.match(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/)?.[1] ?? '';
    const patterns = [...filter.matchAll(/android:pathPattern="([^"]*)"/g)].map(([, pattern]) => pattern);
    // A prefix of /post would also take /poster, which is why only whole-path patterns are
    // accepted.
    expect(filter).not.toContain('pathPrefix');
    expect(filter).toContain('android:host="ravo.app"');
    // Android's pathPattern: "." is any character and ".*" any run of them, anchored at both ends.
    const matches = (url: string) =>
      patterns.some(pattern => new RegExp(`^${pattern.replace(/\./g, '[^]')}$`.replace(/\[\^\]\*/g, '[^]*')).test(url));
    // A pattern such as /post/..* becomes ^/post/[^][^]*$, which needs at least one character
    // after the slash: /post/12 matches and /post/ does not.
    expect(['/post/12', '/posts/7', '/post/abc'].filter(matches)).toHaveLength(3);
    // Near misses: no id, a longer first segment, and a post path further inside the URL, which
    // the anchor at the start rejects.
    expect(['/poster', '/post', '/post/', '/posts', '/postsx/1', '/news/post/1'].filter(matches)).toEqual([]);
  });

  it('keeps the data out of backups and device-to-device transfer', () => {
    const [application] = elements('application');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:fullBackupContent']).toBe('false');
    // fullBackupContent speaks to Android 11 and older; from Android 12 on, the extraction rules
    // take over, and there allowBackup="false" alone may not stop a transfer between devices.
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is checked on its own because an exclusion in one does not cover the other. A
      // missing section leaves an empty body, so its first domain fails.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('declares the apps and intents the share and open features hand over to', () => {
    // From Android 11 on, an app sees other apps only as far as its queries element declares them,
    // so looking up a handler for an undeclared action can come back empty.
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    for (const action of ['SEND', 'VIEW', 'DIAL', 'SENDTO']) {
      expect(queries).toContain(`android.intent.action.${action}`);
    }
  });
});

describe('notifications', () => {
  it('draw the monochrome status-bar icon, and background pushes land on the chat channel', () => {
    const icon = read('app/src/main/res/drawable/ic_stat_notification.xml');
    // An opaque eight-digit colour is cut to six, so FFFFFFFF and FFFFFF both count as white.
    // 80FFFFFF keeps its alpha and fails the check below.
    const colours = [...icon.matchAll(/#([0-9A-Fa-f]{6,8})/g)].map(([, hex]) => hex.toUpperCase().replace(/^FF(?=[0-9A-F]{6}$)/, ''));
    expect(new Set(colours)).toEqual(new Set(['FFFFFF']));
    const firebase = JSON.parse(fs.readFileSync(path.join(ANDROID, '..', 'firebase.json'), 'utf8'))['react-native'];
    expect(firebase.messaging_android_notification_icon).toBe('ic_stat_notification');
    expect(firebase.messaging_android_notification_channel_id).toBe('chat_messages');
    // Firebase stays untouched at start-up until the app has seen a real configuration.
    expect(firebase.messaging_auto_init_enabled).toBe(false);
  });
});

describe('the release build', () => {
  it('is signed from settings outside the repository and refuses to build without them', () => {
    expect(appGradle).toMatch(/buildTypes\s*{[\s\S]*release\s*{[\s\S]*signingConfig signingConfigs\.release/);
    // [^}]* stops at the first closing brace, so the debug key is refused inside the release block
    // while the debug build type may still use it.
    expect(appGradle).not.toMatch(/release\s*{[^}]*signingConfig signingConfigs\.debug/);
    for (const name of ['RAVO_UPLOAD_STORE_FILE', 'RAVO_UPLOAD_STORE_PASSWORD', 'RAVO_UPLOAD_KEY_ALIAS', 'RAVO_UPLOAD_KEY_PASSWORD']) {
      expect(appGradle).toContain(`"${name}"`);
    }
    expect(appGradle).toContain('System.getenv(name)');
    expect(appGradle).toContain('Release signing is not set');
  });

  it('refuses the placeholder Firebase file, shrinks with R8 and starts Metro from a fresh cache', () => {
    expect(appGradle).toContain('REPLACE_WITH_THE_PROJECT_API_KEY');
    // The marker must stand in both files: the build script can recognise the placeholder only by
    // this text. Committing a real google-services.json therefore fails this test.
    expect(read('app/google-services.json')).toContain('REPLACE_WITH_THE_PROJECT_API_KEY');
    expect(appGradle).toMatch(/def enableProguardInReleaseBuilds = true/);
    expect(appGradle).toMatch(/minifyEnabled enableProguardInReleaseBuilds/);
    // Without its comments, the rules file may still mention the packages refused below in an
    // explanation.
    const rules = read('app/proguard-rules.pro').replace(/#.*$/gm, '');
    // R8 cannot see classes that native code looks up by name, so without a keep rule it may
    // rename or drop them.
    expect(rules).toMatch(/-keep class com\.margelo\.nitro\.\*\* \{ \*; \}/);
    // React Native's own consumer rules keep what it needs; a blanket keep only bloats the
    // release, and MMKV lives under the Nitro package now.
    expect(rules).not.toMatch(/com\.facebook\.react\.\*\*\s*\{/);
    expect(rules).not.toContain('com.mrousavy.mmkv');
    expect(appGradle).toMatch(/extraPackagerArgs = \["--reset-cache"\]/);
  });

  it('takes its version from package.json and draws edge to edge on every Android level', () => {
    // Only the wiring is checked: both fields take a variable, and the script opens the
    // package.json two levels above android/app. The version values are not computed here.
    expect(appGradle).toMatch(/versionCode appVersionCode/);
    expect(appGradle).toMatch(/versionName appVersionName/);
    expect(appGradle).toContain('file("../../package.json")');
    // The anchors with the m flag demand a whole line, so a line commented out with # does not
    // pass.
    expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });
});

describe('resources', () => {
  const RES = 'app/src/main/res';
  // Entries look like "values-night/colors.xml". The listing goes one folder deep, as Android
  // keeps res flat, and runs while the suite is being collected.
  const resFiles = fs.readdirSync(path.join(ANDROID, RES)).flatMap(folder =>
    fs.readdirSync(path.join(ANDROID, RES, folder)).map(file => `${folder}/${file}`),
  );
  // Looks in every values folder, qualified ones included, for elements of this kind whose first
  // attribute is the name.
  const valueNames = (kind: string) =>
    resFiles
      .filter(file => file.startsWith('values'))
      .flatMap(file => [...read(`${RES}/${file}`).matchAll(new RegExp(`<${kind} name="([^"]+)"`, 'g'))].map(([, name]) => name));
  const exists = (reference: string) => {
    const [, kind, name] = reference.match(/^@(\w+)\/(.+)$/) ?? [];
    if (kind === 'style' || kind === 'color' || kind === 'string') {
      return valueNames(kind).includes(name);
    }
    return resFiles.some(file => file.startsWith(kind) && file.replace(/^[^/]+\//, '').replace(/\.\w+$/, '') === name);
  };

  it('every resource the manifest, the themes and the icons name exists', () => {
    const sources = [
      manifest,
      ...resFiles.filter(file => /^(values|mipmap-anydpi|xml)/.test(file)).map(file => read(`${RES}/${file}`)),
    ];
    const references = [...new Set(sources.flatMap(text => [...text.matchAll(/@(?:drawable|mipmap|style|color|xml|string)\/[\w.]+/g)].map(([r]) => r)))];
    // Guards the next expectation, which would pass on an empty list if the pattern stopped
    // finding references.
    expect(references.length).toBeGreaterThan(8);
    expect(references.filter(reference => !exists(reference))).toEqual([]);
  });

  it('the launcher icon is adaptive, with a monochrome layer for themed icons', () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const layers = read(`${RES}/mipmap-anydpi-v26/${icon}.xml`);
      // The comparison is ordered, so the layers must stand in the file in this sequence, each
      // with android:drawable as its first attribute.
      expect([...layers.matchAll(/<(\w+) android:drawable="@drawable\/([\w]+)"/g)].map(([, layer]) => layer)).toEqual([
        'background',
        'foreground',
        'monochrome',
      ]);
    }
    // The launcher tints the monochrome layer itself: one shape in one colour, on nothing.
    const monochrome = read(`${RES}/drawable/ic_launcher_monochrome.xml`);
    // The set folds repeated paths into one colour. A drawing without any colour gives an empty
    // set and fails too.
    expect(new Set([...monochrome.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map(([, colour]) => colour))).toEqual(new Set(['#FFFFFF']));
    // Adaptive icon layers are 108 dp square, so a viewport of 108 lets one drawing unit stand for
    // one dp.
    expect(monochrome).toContain('android:viewportWidth="108"');
  });

  it('Android shows the app\'s own launch screen, then the app theme', () => {
    // Takes the first activity in the manifest, so the launch activity has to stay first. Its own
    // theme overrides the application's until the splash screen hands over.
    const [activity] = elements('activity');
    const [application] = elements('application');
    expect(activity['android:theme']).toBe('@style/Theme.App.Starting');
    expect(application['android:theme']).toBe('@style/AppTheme');
    const styles = read(`${RES}/values/styles.xml`);
    const starting = styles.match(/<style name="Theme.App.Starting" parent="Theme.SplashScreen">([\s\S]*?)<\/style>/)?.[1] ?? '';
    const items = Object.fromEntries([...starting.matchAll(/<item name="(\w+)">([^<]+)<\/item>/g)].map(([, name, value]) => [name, value]));
    // The whole object is compared: a missing item or another unprefixed one fails.
    // postSplashScreenTheme is what returns the activity to the app theme after launch.
    expect(items).toEqual({
      windowSplashScreenBackground: '@color/splash_background',
      windowSplashScreenAnimatedIcon: '@drawable/splash_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    // Light and dark launch backgrounds are the palettes' own.
    expect(read(`${RES}/values/colors.xml`)).toContain('#FDFDFD');
    // Android picks between values and values-night before any JavaScript runs, so these colours
    // have to be repeated in the resources.
    expect(read(`${RES}/values-night/colors.xml`)).toContain('#16120E');
    expect(appGradle).toMatch(/implementation\("androidx\.core:core-splashscreen:\d+\.\d+\.\d+"\)/);
    const activityCode = read('app/src/main/java/com/felk/kvil/MainActivity.kt');
    // Presence is checked first because indexOf gives -1 for a missing call, which would pass as
    // "before". The splash library needs its call ahead of super.onCreate, while the launch theme
    // is still in place.
    expect(activityCode.indexOf('installSplashScreen()')).toBeGreaterThan(-1);
    expect(activityCode.indexOf('installSplashScreen()')).toBeLessThan(activityCode.indexOf('super.onCreate('));
  });
});

describe('the install-referrer module', () => {
  const KOTLIN = 'app/src/main/java/com/felk/kvil';
  const codegen = JSON.parse(fs.readFileSync(path.join(ANDROID, '..', 'package.json'), 'utf8')).codegenConfig;

  it('is a module of the new architecture whose Kotlin class implements the interface codegen generates from its TypeScript declaration', () => {
    const { combineSchemas } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
    const javaSpec = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');
    const specFiles = fs
      .readdirSync(path.join(ANDROID, '..', codegen.jsSrcsDir))
      .filter((file: string) => /^Native\w+\.ts$/.test(file))
      .map((file: string) => path.join(ANDROID, '..', codegen.jsSrcsDir, file));
    // Codegen returns a map from file path to Java source, built here from every Native*.ts
    // declaration in the configured folder; nothing is written to disk.
    const generated: Map<string, string> = javaSpec.generate(codegen.name, combineSchemas(specFiles, codegen.name), codegen.android.javaPackageName);
    // The package's dots become folders, so com.example.specs is looked up under
    // java/com/example/specs/. A missing entry becomes empty text and fails on the next line.
    const spec = generated.get(`java/${codegen.android.javaPackageName.replace(/\./g, '/')}/NativeInstallReferrerSpec.java`) ?? '';
    expect(spec).toContain('public static final String NAME = "InstallReferrer";');
    const module = read(`${KOTLIN}/InstallReferrerModule.kt`);
    expect(module).toContain(`import ${codegen.android.javaPackageName}.NativeInstallReferrerSpec`);
    expect(module).toMatch(/class InstallReferrerModule\([^)]*\) :\s*NativeInstallReferrerSpec\(reactContext\)/);
    // A method that returns a promise in TypeScript becomes a void Java method with a trailing
    // Promise parameter. Adding another such method to the declaration fails the exact comparison
    // until this test and the Kotlin class follow.
    const abstractMethods = [...spec.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(([, name, params]) => [name, params]);
    expect(abstractMethods).toEqual([['getInstallReferrer', 'Promise promise']]);
    for (const [name] of abstractMethods) {
      expect(module).toContain(`override fun ${name}(promise: Promise)`);
    }
    const registry = read(`${KOTLIN}/InstallReferrerPackage.kt`);
    expect(registry).toMatch(/class InstallReferrerPackage : BaseReactPackage\(\)/);
    expect(registry).toContain('isTurboModule = true');
    // Autolinking covers packages from node_modules, so the app's own package must be added by
    // hand.
    expect(read(`${KOTLIN}/MainApplication.kt`)).toContain('add(InstallReferrerPackage())');
  });

  it('gives up on a store that never answers after the same 10 s as the JavaScript side', () => {
    const { INSTALL_REFERRER_TIMEOUT_MS } = require('../app/platform/installReferrer');
    // Kotlin's digit separators are removed before comparing: 10_000L is captured as 10_000 and
    // becomes 10000. If the constant is gone, the result is NaN and the test fails.
    const kotlinTimeout = read(`${KOTLIN}/InstallReferrerModule.kt`).match(/const val TIMEOUT_MS = ([\d_]+)L/)?.[1];
    expect(Number(kotlinTimeout?.replace(/_/g, ''))).toBe(INSTALL_REFERRER_TIMEOUT_MS);
  });
});

describe('the keyboard-frames module', () => {
  const KOTLIN = 'app/src/main/java/com/felk/kvil';

  it('implements the interface codegen generates, follows the ime insets animation and is registered', () => {
    const codegen = JSON.parse(fs.readFileSync(path.join(ANDROID, '..', 'package.json'), 'utf8')).codegenConfig;
    const { combineSchemas } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
    const javaSpec = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');
    const spec: string =
      javaSpec
        .generate(codegen.name, combineSchemas([path.join(ANDROID, '..', codegen.jsSrcsDir, 'NativeKeyboardFrames.ts')], codegen.name), codegen.android.javaPackageName)
        .get(`java/${codegen.android.javaPackageName.replace(/\./g, '/')}/NativeKeyboardFramesSpec.java`) ?? '';
    expect(spec).toContain('public static final String NAME = "KeyboardFrames";');
    // An event declared in TypeScript becomes an emit method on the generated base class, which
    // the Kotlin module calls for each frame it reports.
    expect(spec).toContain('protected final void emitOnKeyboardFrame(ReadableMap value)');
    const module = read(`${KOTLIN}/KeyboardFramesModule.kt`);
    expect(module).toMatch(/class KeyboardFramesModule\([^)]*\) :\s*NativeKeyboardFramesSpec\(reactContext\)/);
    // Captures the return type as well, since start answers synchronously with a boolean; only
    // methods without parameters match.
    const abstractMethods = [...spec.matchAll(/public abstract (\w+) (\w+)\(\);/g)].map(([, type, name]) => [type, name]);
    expect(abstractMethods).toEqual([
      ['boolean', 'start'],
      ['void', 'stop'],
    ]);
    expect(module).toContain('override fun start(): Boolean');
    expect(module).toContain('override fun stop()');
    expect(module).toContain('ViewCompat.setWindowInsetsAnimationCallback');
    expect(module).toContain('WindowInsetsCompat.Type.ime()');
    expect(module).toContain('emitOnKeyboardFrame(');
    expect(read(`${KOTLIN}/KeyboardFramesPackage.kt`)).toContain('isTurboModule = true');
    expect(read(`${KOTLIN}/MainApplication.kt`)).toContain('add(KeyboardFramesPackage())');
    // Requires an exact three-part version, so a dynamic one such as 1.+ fails.
    expect(appGradle).toMatch(/implementation\("androidx\.core:core:\d+\.\d+\.\d+"\)/);
  });
});

