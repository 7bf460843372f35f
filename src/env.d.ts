/**
 * Types a global that main.tsx reads without importing it.
 */
declare const __CATALOGUE_SETTINGS__: {
  baseAddress: string;
  accessToken: string;
  clientKey: string;
  firebaseConfig: string | null;
  qrServiceAddress: string;
  playerUserAgent: string;
  facebookAppId: string | null;
  testBuild: boolean;
};
