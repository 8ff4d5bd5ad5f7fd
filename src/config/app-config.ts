import { DEPLOYMENT } from './deployment.generated';

/**
 * Static settings. The server addresses, the application password and the viewer and store
 * addresses are deployment settings: they come from the build's environment (see the README),
 * never from the repository.
 */
export const AppConfig = {
  BaseUrl: {
    Prod: DEPLOYMENT.baseUrl.Prod as string,
    Test: DEPLOYMENT.baseUrl.Test as string,
    Dev: DEPLOYMENT.baseUrl.Dev as string,
    DevProxy: DEPLOYMENT.baseUrl.DevProxy as string,
  },
  AppName: 'VAD_Mobile',
  AppPassword: DEPLOYMENT.appPassword as string,
  /** Installed version where the platform cannot tell it (the browser build). */
  AppVersion: DEPLOYMENT.appVersion as string,
  /** Embed address of the document viewer; empty means the viewer bundled with the app. */
  DocumentViewerUrl: DEPLOYMENT.documentViewerUrl as string,
  RovlePlayStoreUrl: (DEPLOYMENT.playStoreUrl as string) || 'https://play.google.com/store/search?q=rovle&c=apps',
  RovleAppStoreUrl: (DEPLOYMENT.appStoreUrl as string) || 'https://apps.apple.com/search?term=rovle',
  /** How Android tells whether the companion app is installed (the manifest lists it too). */
  RovlePackageId: DEPLOYMENT.native.rovle.packageId as string,
  ParticipantsPlayStoreUrl: (DEPLOYMENT.participantsPlayStoreUrl as string) || 'https://play.google.com/store/search?q=dorvin&c=apps',
  ParticipantsAppStoreUrl: (DEPLOYMENT.participantsAppStoreUrl as string) || 'https://apps.apple.com/search?term=dorvin',
  /** How Android tells whether the participants' app is installed (the manifest lists it too). */
  ParticipantsPackageId: DEPLOYMENT.native.participants.packageId as string,
  /** The programme institute's web page, opened in the in-app browser. */
  InstituteUrl: (DEPLOYMENT.instituteUrl as string) || 'https://www.example.org/heb',
  /** This app's own store pages, which the update page opens. */
  PlayStoreUrl: 'https://play.google.com/store/apps/details?id=il.org.vad.mobile',
  AppStoreUrl: 'https://apps.apple.com/search?term=VAD%20Mobile',
} as const;
