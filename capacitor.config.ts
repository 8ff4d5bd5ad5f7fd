import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'il.org.vad.mobile',
  appName: 'VAD Mobile',
  webDir: 'dist/app/browser',
};

export default config;
