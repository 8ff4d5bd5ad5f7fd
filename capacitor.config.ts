import type { CapacitorConfig } from '@capacitor/cli';
import { NATIVE_IDS, deploymentSettings } from './scripts/settings.mjs';

// The Android web view serves the app from https://localhost and refuses plain-HTTP calls from
// it, which a build against the stand-in makes. Only a debug build may then reach the network
// in the clear (android/app/src/debug/res/xml/network_security_config.xml).
const plainHttp = deploymentSettings(process.env).baseUrl.Prod.startsWith('http:');

const config: CapacitorConfig = {
  appId: NATIVE_IDS.appId,
  appName: NATIVE_IDS.appName,
  webDir: 'dist/app/browser',
  android: { allowMixedContent: plainHttp },
};

export default config;
