/*
 * Reads the Android and iOS project files as text, XML and property lists and compares them with
 * the deployment settings, the app's own constants and the manifests of the installed packages;
 * neither project is built. Comments in those files are checked too: the one before an entry names
 * the plug-in that needs it, and the one after it on the same line marks an entry the sync owns.
 * The describe blocks load their main files while the tests are being collected, so a missing one
 * stops the collection instead of failing a single test.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PARTICIPANTS_APP_SCHEME } from '../pages/groups/group-details/group-details.page';
import { ROVLE_SCHEME } from '../providers/rovle/rovle-deep-link';
import { AppConfig } from './app-config';
import { DEPLOYMENT } from './deployment.generated';

// The committed phone projects against the settings and against what each plug-in's README asks
// of them. Run from the repository's root, as `ng test` is.
const read = (path: string) => readFileSync(path, 'utf8');
const ANDROID = 'android/app/src/';
const IOS = 'ios/App/App/';
const ids = DEPLOYMENT.native;

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element;
 * without this check the queries would just find nothing and the failure would point elsewhere.
 */
function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.querySelector('parsererror'), `${path} is not well-formed`).toBeNull();
  return doc;
}

/** The comment nearest before a node among its earlier siblings: where the entry says who needs it. */
function commentBefore(node: Node): string {
  // Text and elements in between are skipped, so one comment can head a group: with a comment
  // followed by two permissions, both of them get it. Without any comment the result is '', on
  // which toContain fails normally instead of throwing.
  for (let n = node.previousSibling; n; n = n.previousSibling) if (n.nodeType === Node.COMMENT_NODE) return n.textContent ?? '';
  return '';
}

/** The comment on the same line after a node: the mark of an entry the sync writes from the settings. */
function commentAfter(node: Node): string {
  // For an entry followed by a space and then a comment, the space matches the pattern and the
  // comment after it is taken. A text node with a line break does not match, so a comment on the
  // next line is not taken for this entry's mark and the result is ''.
  const next = node.nextSibling?.nodeType === Node.TEXT_NODE && /^[ \t]*$/.test(node.nextSibling.textContent ?? '') ? node.nextSibling.nextSibling : node.nextSibling;
  return next?.nodeType === Node.COMMENT_NODE ? (next.textContent ?? '').trim() : '';
}

/** The entries of a list that the sync owns, by the name of their mark ("NATIVE_IDS.<name>"). */
function ownedEntries(entries: Element[], value: (entry: Element) => string | null): Record<string, string | null> {
  // An entry marked 'NATIVE_IDS.rovle' is listed under 'rovle'. Entries without a mark are left
  // out, so others may be added by hand without upsetting the tests; of two with the same mark the
  // last one wins.
  const owned = entries.filter(e => commentAfter(e).startsWith('NATIVE_IDS.'));
  return Object.fromEntries(owned.map(e => [commentAfter(e).slice('NATIVE_IDS.'.length), value(e)]));
}

/**
 * Reads by the literal prefix "android:", so attributes of the tools namespace have to go through
 * getAttribute. A missing element or attribute gives null, which lets the tests pass on the result
 * of a failed find.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null;
const packageJson = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`));

/** The packages the app's own code imports (its tests left out): the plug-ins it uses. */
function importedPackages(): Set<string> {
  // The recursive listing gives paths relative to src, which is why the folder is put back in
  // front when each file is read.
  const files = (readdirSync('src', { recursive: true }) as string[]).filter(f => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
  return new Set(files.flatMap(f => Array.from(read(`src/${f}`).matchAll(/from '((?:@[\w.-]+\/)?[\w.-]+)/g), m => m[1])));
}

describe('the version', () => {
  // The start-up compares the installed version (Android's version name, iOS's marketing version)
  // with the server's major.minor.patch: "1.0" against "1.0.0" shows the update page.
  const [major, minor, patch] = DEPLOYMENT.appVersion.split('.').map(Number);
  // Version 2.3.4 gives 2003004. The numbers rise with the versions as long as minor and patch
  // stay below 1000: 1.0.1000 would give 1001000, the same as 1.1.0.
  const build = String(major * 1_000_000 + minor * 1_000 + patch);

  it("is the web build's version in both projects, with a build number made from it", () => {
    expect(DEPLOYMENT.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
    const gradle = read('android/app/build.gradle');
    // With the g flag, match returns every hit, so these comparisons also prove that the file sets
    // each value exactly once; no hit gives null and fails.
    expect(gradle.match(/versionName "[^"]*"/g)).toEqual([`versionName "${DEPLOYMENT.appVersion}"`]);
    expect(gradle.match(/versionCode \d+/g)).toEqual([`versionCode ${build}`]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Two hits are expected, as each build configuration carries its own copy of the setting.
    // Changing only one of them fails here.
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${DEPLOYMENT.appVersion};`));
    expect(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${build};`));
    const info = read('ios/App/App/Info.plist');
    // The plist has to refer to the build settings; a number written into it would stay behind
    // when the project's version changes.
    expect(info).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/);
    expect(info).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
  });
});

describe('the Android manifest', () => {
  const manifest = parseXml(`${ANDROID}main/AndroidManifest.xml`);
  const application = manifest.querySelector('manifest > application')!;
  const permission = (name: string) =>
    Array.from(manifest.querySelectorAll('manifest > uses-permission')).find(p => attr(p, 'name') === `android.permission.${name}`);
  // Only direct children of the application are searched, so the meta-data inside the file
  // provider is not found here.
  const metaData = (name: string) => Array.from(application.querySelectorAll(':scope > meta-data')).find(m => attr(m, 'name') === name);

  it("holds the settings' app id and name, and allows right-to-left layouts", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${ids.appId}"`);
    expect(gradle).toContain(`namespace = "${ids.appId}"`);
    expect(read(`${ANDROID}main/res/values/strings.xml`)).toContain(`<string name="app_name">${ids.appName}</string>`);
    expect(attr(application, 'supportsRtl')).toBe('true');
    // The folder of the instrumented test follows the app id, with 'com.example.app' becoming
    // 'com/example/app', so a new id means moving the file as well as editing it.
    expect(read(`${ANDROID}androidTest/java/${ids.appId.replaceAll('.', '/')}/ExampleInstrumentedTest.java`)).toContain(
      `assertEquals("${ids.appId}", appContext.getPackageName());`,
    );
  });

  it('lets the installed check see the two apps of the settings, in the entries the sync owns', () => {
    // From Android 11 on, an app cannot see other packages unless its manifest lists them, so an
    // id missing here would make an installed app look absent. The expected ids come from
    // AppConfig, where the app's code finds them too.
    const queries = manifest.querySelector('manifest > queries')!;
    const packages = Array.from(queries.querySelectorAll('package'));
    expect(ownedEntries(packages, p => attr(p, 'name'))).toEqual({ participants: AppConfig.ParticipantsPackageId, rovle: AppConfig.RovlePackageId });
    expect(commentBefore(queries)).toContain('@capacitor/app-launcher');
  });

  it('asks for exactly the permissions that a plug-in the app uses needs, once the plug-ins\' manifests are merged in', () => {
    // Who needs each; @capacitor/core stands for the web view's own calls to the web service.
    const needed: Record<string, string> = {
      INTERNET: '@capacitor/core',
      ACCESS_NETWORK_STATE: '@capacitor/network',
      READ_EXTERNAL_STORAGE: '@capacitor/filesystem',
      WRITE_EXTERNAL_STORAGE: '@capacitor/filesystem',
      POST_NOTIFICATIONS: '@capacitor/push-notifications',
    };
    const permissions = (doc: Document) => Array.from(doc.querySelectorAll('manifest > uses-permission, manifest > uses-permission-sdk-23'));
    // An entry marked tools:node="remove" asks for nothing: it strips the permission from the
    // merged manifest. Its name is therefore taken out of the union below, whichever manifest
    // brought it in.
    const removed = new Set(permissions(manifest).filter(p => p.getAttribute('tools:node') === 'remove').map(p => attr(p, 'name')));
    // The CLI links every dependency with Android code into the project, beside Capacitor's own library.
    const plugins = Object.keys(JSON.parse(read('package.json')).dependencies).filter(name => packageJson(name).capacitor?.android);
    // This imitates the merge of the build: the app's manifest, that of Capacitor's library and
    // that of each linked plug-in, found through the Android folder its package.json names.
    const manifests = [
      manifest,
      parseXml('node_modules/@capacitor/android/capacitor/src/main/AndroidManifest.xml'),
      ...plugins.map(name => parseXml(`node_modules/${name}/${packageJson(name).capacitor.android.src}/src/main/AndroidManifest.xml`)),
    ];
    const merged = new Set(manifests.flatMap(permissions).map(p => attr(p, 'name')).filter(name => !removed.has(name)));
    // The lists have to be equal, so a plug-in update that brings in a new permission fails just
    // like a permission that has gone missing. Both sides are sorted because the order of the
    // manifests means nothing.
    expect([...merged].sort()).toEqual(Object.keys(needed).map(name => `android.permission.${name}`).sort());
    const used = importedPackages();
    // A permission has to go once the app's code no longer imports the package it is listed for,
    // even if that package is still installed.
    for (const [name, plugin] of Object.entries(needed)) expect(used.has(plugin), `${name}: ${plugin}`).toBe(true);
  });

  it("does not ask for the in-app browser's camera, and lets phones without a camera install the app", () => {
    // This entry has to stay although the app does not want the permission: deleting it would let
    // the plug-in's own request through the merge.
    const camera = permission('CAMERA');
    expect(camera?.getAttribute('tools:node')).toBe('remove');
    expect(commentBefore(camera!)).toContain('@capgo/inappbrowser');
    // Android can infer from a camera permission that the hardware is required, so the feature is
    // declared as optional explicitly.
    const feature = Array.from(manifest.querySelectorAll('manifest > uses-feature')).find(f => attr(f, 'name') === 'android.hardware.camera');
    expect(attr(feature, 'required')).toBe('false');
  });

  it('asks for the storage permissions only up to Android 10, with the legacy storage model there', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // 29 is the API level of Android 10. The legacy storage flag asserted below matters on that
      // same level, where scoped storage would otherwise apply.
      expect(attr(permission(name), 'maxSdkVersion'), name).toBe('29');
      expect(commentBefore(permission(name)!), name).toContain('@capacitor/filesystem');
    }
    expect(attr(application, 'requestLegacyExternalStorage')).toBe('true');
    expect(commentBefore(application)).toContain('@capacitor/filesystem');
  });

  it("declares the file provider as the plug-ins reach it, with both download folders and the in-app browser's roots", () => {
    const provider = application.querySelector(':scope > provider')!;
    // The plug-ins build the authority from the package name, and the in-app browser declares the
    // same provider in its own manifest: the two merge only when they agree.
    const browsers = parseXml('node_modules/@capgo/inappbrowser/android/src/main/AndroidManifest.xml').querySelector('application > provider');
    for (const name of ['name', 'authorities', 'exported', 'grantUriPermissions']) expect(attr(provider, name), name).toBe(attr(browsers, name));
    // The quotes are plain on purpose: ${applicationId} is a placeholder the Android build fills
    // in, not a value of this test.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');
    expect(attr(provider.querySelector('meta-data'), 'resource')).toBe('@xml/file_paths');
    expect(commentBefore(provider)).toContain('@capacitor/file-viewer');
    // The app's file_paths.xml replaces the in-app browser's file of the same name.
    const roots = (path: string) => Array.from(parseXml(path).querySelector('paths')!.children, r => `${r.tagName} ${r.getAttribute('path')}`);
    // Because the app's file takes the place of the plug-in's, it has to repeat the plug-in's
    // roots beside the two download folders. Further roots are allowed, and a root is compared by
    // tag and path, not by its name.
    expect(roots(`${ANDROID}main/res/xml/file_paths.xml`)).toEqual(
      expect.arrayContaining(['external-path Download/', 'external-path Documents/', ...roots('node_modules/@capgo/inappbrowser/android/src/main/res/xml/file_paths.xml')]),
    );
  });

  it("gives push notifications their icon and the permission Android 13 asks for", () => {
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    expect(attr(icon, 'resource')).toBe('@drawable/ic_stat_notification');
    expect(existsSync(`${ANDROID}main/res/drawable/ic_stat_notification.xml`)).toBe(true);
    expect(commentBefore(icon!)).toContain('@capacitor/push-notifications');
    expect(commentBefore(permission('POST_NOTIFICATIONS')!)).toContain('@capacitor/push-notifications');
  });

  it('allows clear text in a debug build only', () => {
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // Both a missing attribute and "false" pass here.
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true');
    // Both files have the same resource name, and the debug source set overrides main in a debug
    // build. The manifest can thus keep a single reference while the permitted traffic differs
    // between the builds.
    const cleartext = (build: string) =>
      parseXml(`${ANDROID}${build}/res/xml/network_security_config.xml`).querySelector('base-config')?.getAttribute('cleartextTrafficPermitted');
    expect(cleartext('main')).toBe('false');
    expect(cleartext('debug')).toBe('true');
  });

  it('keeps the stores of the preferences and of the protected storage out of backups and transfers', () => {
    // Both keep their data in shared preferences; the protected store's Keystore key never moves with it.
    const rules = (name: string) => parseXml(`${ANDROID}main/res/xml/${name}.xml`);
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(attr(application, 'fullBackupContent')).toBe('@xml/backup_rules');
    const extraction = rules('data_extraction_rules');
    // Android 12 and later read the extraction rules, with separate sections for cloud and device
    // transfer; earlier versions read the backup rules, where the root element itself holds the
    // excludes.
    const sections = { 'cloud-backup': extraction.querySelector('cloud-backup'), 'device-transfer': extraction.querySelector('device-transfer'), 'full backup': rules('backup_rules').documentElement };
    for (const [name, section] of Object.entries(sections)) {
      // A missing section yields an empty list and so fails under its own name. The expected
      // 'sharedpref .' excludes the whole folder of shared preferences, so a store added later is
      // covered as well.
      const excluded = Array.from(section?.querySelectorAll('exclude') ?? [], e => `${e.getAttribute('domain')} ${e.getAttribute('path')}`);
      expect(excluded, name).toContain('sharedpref .');
    }
  });

  it("draws Android 12's launch screen in the colours of the splash images", () => {
    const launch = Array.from(manifest.querySelectorAll('activity')).find(a => attr(a, 'name') === '.MainActivity');
    expect(attr(launch, 'theme')).toBe('@style/AppTheme.NoActionBarLaunch');
    // The v31 folder applies from Android 12, the first version with the system's own splash
    // screen.
    const style = Array.from(parseXml(`${ANDROID}main/res/values-v31/styles.xml`).querySelectorAll('style')).find(
      s => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
    );
    const item = (name: string) => Array.from(style?.querySelectorAll('item') ?? []).find(i => i.getAttribute('name') === name)?.textContent;
    expect(item('windowSplashScreenBackground')).toBe('@color/splash_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splash_icon');
    expect(existsSync(`${ANDROID}main/res/drawable-v31/splash_icon.xml`)).toBe(true);
    const drawing = read('scripts/app-icon.mjs');
    // The expected colours are cut out of the source of the drawing script, so BLUE and NIGHT have
    // to remain single-quoted constants of six lower-case hex digits there. The XML side is
    // lower-cased to match.
    const colour = (folder: string) => parseXml(`${ANDROID}main/res/${folder}/splash_colors.xml`).querySelector('color[name="splash_background"]')?.textContent?.toLowerCase();
    expect(colour('values')).toBe(/const BLUE = '(#[0-9a-f]{6})'/.exec(drawing)?.[1]);
    expect(colour('values-night')).toBe(/const NIGHT = '(#[0-9a-f]{6})'/.exec(drawing)?.[1]);
  });
});

/** The top-level dictionary of a property list, key by key, with the comment before each key. */
function plist(path: string): Map<string, { value: Element; comment: string }> {
  const entries = new Map<string, { value: Element; comment: string }>();
  // Children holds elements only, so neither white space nor comments disturb the alternation of
  // key and value, and the value of key i is child i + 1. Keys of nested dictionaries are not
  // listed.
  const children = Array.from(parseXml(path).querySelector('plist > dict')!.children);
  children.forEach((key, i) => {
    if (key.tagName === 'key') entries.set(key.textContent ?? '', { value: children[i + 1], comment: commentBefore(key) });
  });
  return entries;
}

/** Swift source without its comments: code that is commented out does not run. */
const swiftCode = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The body of the method whose signature holds `signature`, between its braces; '' when there is none. */
function methodBody(code: string, signature: string): string {
  // The search for the brace starts at the signature. When the signature is missing, indexOf gives
  // -1 and the search would start at 0 and find some other method's brace, which is why the next
  // line tests the signature again.
  const start = code.indexOf('{', code.indexOf(signature) + 1);
  if (code.indexOf(signature) < 0 || start < 0) return '';
  // Depth starts at 1 for the opening brace. In "{ if a { b } c }" it goes to 2, back to 1 and
  // reaches 0 at the last brace, where the body ends. Braces in comments would count too, so
  // callers pass the code through swiftCode first.
  for (let depth = 1, i = start + 1; i < code.length; i++) {
    depth += code[i] === '{' ? 1 : code[i] === '}' ? -1 : 0;
    if (depth === 0) return code.slice(start + 1, i);
  }
  return '';
}

/** The texts of an InfoPlist.strings file, key by key. */
function strings(path: string): Map<string, string> {
  // A value may contain escaped quotes, and its escapes are kept as they are written in the file.
  return new Map(Array.from(read(path).matchAll(/"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";/g), m => [m[1], m[2]]));
}

describe('the iOS project', () => {
  const info = plist(`${IOS}Info.plist`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // A property list writes a boolean as an empty element, so its value is the tag name and not the
  // text.
  const isTrue = (key: string) => info.get(key)?.value.tagName === 'true';

  it("holds the settings' app id and name", () => {
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${ids.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${ids.appId};`,
    ]);
    expect(info.get('CFBundleDisplayName')?.value.textContent).toBe(ids.appName);
  });

  it('lets the installed check ask for the link schemes of the settings and of the code that opens the apps, in the entries the sync owns', () => {
    const entry = info.get('LSApplicationQueriesSchemes')!;
    const schemes = Array.from(entry.value.querySelectorAll('string'));
    expect(ownedEntries(schemes, s => s.textContent)).toEqual({ participants: ids.participants.scheme, rovle: ids.rovle.scheme });
    // The plist lists bare schemes while the code's constants end in "://". Comparing both with
    // the settings keeps the installed check and the links that open the apps on the same scheme.
    expect([PARTICIPANTS_APP_SCHEME, ROVLE_SCHEME]).toEqual([`${ids.participants.scheme}://`, `${ids.rovle.scheme}://`]);
    expect(entry.comment).toContain('@capacitor/app-launcher');
  });

  it('explains the camera and the photo library in the base plist, in Hebrew and in English', () => {
    const he = strings(`${IOS}he.lproj/InfoPlist.strings`);
    const en = strings(`${IOS}en.lproj/InfoPlist.strings`);
    // iOS ends an app that reaches for the camera or the photo library without the matching text,
    // so the base plist needs all three even where a translation exists.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(info.get(key)?.value.textContent, key).toMatch(/\S/);
      expect(info.get(key)?.comment, key).toContain('@capacitor/camera');
      expect(he.get(key), key).toMatch(/[\u0590-\u05ff]/);
      expect(en.get(key), key).toMatch(/[a-z]/);
    }
    // The translations reach the app only as resources of the target.
    expect(project).toContain('path = he.lproj/InfoPlist.strings;');
    expect(project).toContain('path = en.lproj/InfoPlist.strings;');
    // The trailing comma picks the entry in a list of files to build; the definition of the same
    // entry goes on with an equals sign instead.
    expect(project).toContain('/* InfoPlist.strings in Resources */,');
  });

  it("shows the app's downloads in the Files app", () => {
    expect(isTrue('UIFileSharingEnabled')).toBe(true);
    expect(isTrue('LSSupportsOpeningDocumentsInPlace')).toBe(true);
    expect(info.get('UIFileSharingEnabled')?.comment).toContain('@capacitor/filesystem');
  });

  it('has the push capability in both builds and hands the token to the plug-in', () => {
    const entitlements = plist(`${IOS}App.entitlements`);
    expect(entitlements.get('aps-environment')?.value.textContent).toMatch(/^(development|production)$/);
    expect(entitlements.get('aps-environment')?.comment).toContain('@capacitor/push-notifications');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // With comments stripped, a call that is commented out leaves an empty body. The patterns
    // below are anchored at both ends, so each method has to consist of exactly the one statement
    // that forwards its argument.
    const delegate = swiftCode(read(`${IOS}AppDelegate.swift`));
    expect(methodBody(delegate, 'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data')).toMatch(
      /^\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)\s*$/,
    );
    expect(methodBody(delegate, 'didFailToRegisterForRemoteNotificationsWithError error: Error')).toMatch(
      /^\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)\s*$/,
    );
  });

  it('allows clear text in a Debug build only, by a build phase of the app target', () => {
    // The committed plist has to stay without this key, since the script phase checked below adds
    // the exception during a Debug build.
    expect(info.has('NSAppTransportSecurity')).toBe(false);
    // The first group is the phase's id and the second its body, up to the closing brace indented
    // by two tabs. The script keeps the project file's escaped quotes, hence the backslashes in
    // the expected text.
    const phase = /(\w+) \/\* [^*]* \*\/ = \{\s*isa = PBXShellScriptBuildPhase;([\s\S]*?)\n\t\t\};/.exec(project);
    const script = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase?.[2] ?? '')?.[1] ?? '';
    expect(script).toContain('[ \\"${CONFIGURATION}\\" = \\"Debug\\" ]');
    expect(script).toContain('NSAllowsArbitraryLoads bool true');
    expect(phase?.[2]).toContain('runOnlyForDeploymentPostprocessing = 0;');
    // A phase that is defined but not listed by the target never runs, so the id found above has
    // to appear among the build phases of App.
    const target = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    expect(Array.from(target.matchAll(/(\w+) \/\*/g), m => m[1])).toContain(phase?.[1]);
  });

  it('lets the status bar plug-in set the status bar', () => {
    expect(isTrue('UIViewControllerBasedStatusBarAppearance')).toBe(true);
    expect(info.get('UIViewControllerBasedStatusBarAppearance')?.comment).toContain('@capacitor/status-bar');
  });

  it('is an iPhone app for 64-bit devices', () => {
    expect(project.match(/TARGETED_DEVICE_FAMILY = [^;]*;/g)).toEqual(Array(2).fill('TARGETED_DEVICE_FAMILY = 1;'));
    expect(Array.from(info.get('UIRequiredDeviceCapabilities')?.value.querySelectorAll('string') ?? [], s => s.textContent)).toEqual(['arm64']);
  });

  it('declares the reasons of the APIs the file and settings plug-ins use', () => {
    const privacy = read(`${IOS}PrivacyInfo.xcprivacy`);
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryFileTimestamp');
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    // A manifest that is not among the target's resources would not reach the built app.
    expect(project).toContain('/* PrivacyInfo.xcprivacy in Resources */,');
  });
});
