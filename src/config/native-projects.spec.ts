import { existsSync, readFileSync } from 'node:fs';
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

function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.querySelector('parsererror'), `${path} is not well-formed`).toBeNull();
  return doc;
}

/** The comment nearest before a node among its earlier siblings: where the entry says who needs it. */
function commentBefore(node: Node): string {
  for (let n = node.previousSibling; n; n = n.previousSibling) if (n.nodeType === Node.COMMENT_NODE) return n.textContent ?? '';
  return '';
}

const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null;

describe('the Android manifest', () => {
  const manifest = parseXml(`${ANDROID}main/AndroidManifest.xml`);
  const application = manifest.querySelector('manifest > application')!;
  const permission = (name: string) =>
    Array.from(manifest.querySelectorAll('manifest > uses-permission')).find(p => attr(p, 'name') === `android.permission.${name}`);
  const metaData = (name: string) => Array.from(application.querySelectorAll(':scope > meta-data')).find(m => attr(m, 'name') === name);

  it("holds the settings' app id and name, and allows right-to-left layouts", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${ids.appId}"`);
    expect(gradle).toContain(`namespace = "${ids.appId}"`);
    expect(read(`${ANDROID}main/res/values/strings.xml`)).toContain(`<string name="app_name">${ids.appName}</string>`);
    expect(attr(application, 'supportsRtl')).toBe('true');
  });

  it("lets the installed check see the two apps of the settings, and only those", () => {
    const queries = manifest.querySelector('manifest > queries')!;
    const packages = Array.from(queries.querySelectorAll('package'), p => attr(p, 'name'));
    expect(packages.sort()).toEqual([AppConfig.ParticipantsPackageId, AppConfig.RovlePackageId].sort());
    expect(commentBefore(queries)).toContain('@capacitor/app-launcher');
  });

  it('asks for the storage permissions only up to Android 10, with the legacy storage model there', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(attr(permission(name), 'maxSdkVersion'), name).toBe('29');
      expect(commentBefore(permission(name)!), name).toContain('@capacitor/filesystem');
    }
    expect(attr(application, 'requestLegacyExternalStorage')).toBe('true');
    expect(commentBefore(application)).toContain('@capacitor/filesystem');
  });

  it('names both download folders in the file provider', () => {
    const provider = application.querySelector(':scope > provider')!;
    expect(attr(provider.querySelector('meta-data'), 'resource')).toBe('@xml/file_paths');
    expect(commentBefore(provider)).toContain('@capacitor/file-viewer');
    const paths = Array.from(parseXml(`${ANDROID}main/res/xml/file_paths.xml`).querySelectorAll('external-path'), p => p.getAttribute('path'));
    expect(paths).toEqual(expect.arrayContaining(['Download/', 'Documents/']));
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
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true');
    const cleartext = (build: string) =>
      parseXml(`${ANDROID}${build}/res/xml/network_security_config.xml`).querySelector('base-config')?.getAttribute('cleartextTrafficPermitted');
    expect(cleartext('main')).toBe('false');
    expect(cleartext('debug')).toBe('true');
  });
});

/** The top-level dictionary of a property list, key by key, with the comment before each key. */
function plist(path: string): Map<string, { value: Element; comment: string }> {
  const entries = new Map<string, { value: Element; comment: string }>();
  const children = Array.from(parseXml(path).querySelector('plist > dict')!.children);
  children.forEach((key, i) => {
    if (key.tagName === 'key') entries.set(key.textContent ?? '', { value: children[i + 1], comment: commentBefore(key) });
  });
  return entries;
}

/** The texts of an InfoPlist.strings file, key by key. */
function strings(path: string): Map<string, string> {
  return new Map(Array.from(read(path).matchAll(/"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";/g), m => [m[1], m[2]]));
}

describe('the iOS project', () => {
  const info = plist(`${IOS}Info.plist`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const isTrue = (key: string) => info.get(key)?.value.tagName === 'true';

  it("holds the settings' app id and name", () => {
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${ids.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${ids.appId};`,
    ]);
    expect(info.get('CFBundleDisplayName')?.value.textContent).toBe(ids.appName);
  });

  it("lets the installed check ask for the link schemes of the settings and of the code that opens the apps", () => {
    const entry = info.get('LSApplicationQueriesSchemes')!;
    const schemes = Array.from(entry.value.querySelectorAll('string'), s => s.textContent);
    expect(schemes.sort()).toEqual([ids.participants.scheme, ids.rovle.scheme].sort());
    expect([PARTICIPANTS_APP_SCHEME, ROVLE_SCHEME]).toEqual([`${ids.participants.scheme}://`, `${ids.rovle.scheme}://`]);
    expect(entry.comment).toContain('@capacitor/app-launcher');
  });

  it('explains the camera and the photo library in the base plist, in Hebrew and in English', () => {
    const he = strings(`${IOS}he.lproj/InfoPlist.strings`);
    const en = strings(`${IOS}en.lproj/InfoPlist.strings`);
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(info.get(key)?.value.textContent, key).toMatch(/\S/);
      expect(info.get(key)?.comment, key).toContain('@capacitor/camera');
      expect(he.get(key), key).toMatch(/[\u0590-\u05ff]/);
      expect(en.get(key), key).toMatch(/[a-z]/);
    }
    // The translations reach the app only as resources of the target.
    expect(project).toContain('path = he.lproj/InfoPlist.strings;');
    expect(project).toContain('path = en.lproj/InfoPlist.strings;');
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
    const delegate = read(`${IOS}AppDelegate.swift`);
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('allows clear text in a Debug build only', () => {
    expect(info.has('NSAppTransportSecurity')).toBe(false);
    const script = /isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1] ?? '';
    expect(script).toContain('[ \\"${CONFIGURATION}\\" = \\"Debug\\" ]');
    expect(script).toContain('NSAllowsArbitraryLoads bool true');
  });

  it('declares the reasons of the APIs the file and settings plug-ins use', () => {
    const privacy = read(`${IOS}PrivacyInfo.xcprivacy`);
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryFileTimestamp');
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    expect(project).toContain('/* PrivacyInfo.xcprivacy in Resources */,');
  });
});
