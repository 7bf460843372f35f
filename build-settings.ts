// Build settings of the client: where the catalogue server is, the two access
// segments it expects, the word the player names itself with and the outside
// sign-in services. Read from the environment; the defaults are the local
// catalogue server's own values, so `npm start` works without any setting.

export interface CatalogueSettings {
  baseAddress: string;
  accessToken: string;
  clientKey: string;
  /** JSON text of the Firebase web options, or null when none is configured. */
  firebaseConfig: string | null;
  /** Scheme and host of the QR-image service (no trailing slash). */
  qrServiceAddress: string;
  /** The word sent as "User-Agent" with the player's video requests, where the runtime lets a script set it. */
  playerUserAgent: string;
  /** The Facebook app id of the Facebook sign-in, or null when none is configured. */
  facebookAppId: string | null;
  /**
   * True only when the test runner builds the client (Vitest sets VITEST): the browser
   * tests may then put fake sign-in adapters on the window in place of the real ones.
   */
  testBuild: boolean;
}

const DEFAULT_ACCESS_TOKEN = '8C1D5E9A3F7B2046D9E1A5C3B7F20';
const DEFAULT_CLIENT_KEY = '3f6b2a9e-1c4d-4e8a-9b7f-5d2c8e1a6b40';
const DEFAULT_PLAYER_USER_AGENT = 'CatalogueTV';

const ACCESS_TOKEN_FORM = /^[0-9A-F]{29}$/;
const CLIENT_KEY_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const BASE_ADDRESS_FORM = /^https?:\/\/[^/]+\/api\/$/;
const SERVICE_ADDRESS_FORM = /^https?:\/\/[^/]+$/;
const USER_AGENT_FORM = /^[A-Za-z]{1,40}$/;
const FACEBOOK_APP_ID_FORM = /^[0-9]{1,20}$/;

export function defaultPort(env: NodeJS.ProcessEnv): number {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  return port;
}

export function readCatalogueSettings(env: NodeJS.ProcessEnv = process.env): CatalogueSettings {
  const baseAddress = env.CATALOGUE_BASE_ADDRESS || `http://localhost:${defaultPort(env)}/api/`;
  const accessToken = env.CATALOGUE_ACCESS_TOKEN || DEFAULT_ACCESS_TOKEN;
  const clientKey = env.CATALOGUE_CLIENT_KEY || DEFAULT_CLIENT_KEY;
  if (!BASE_ADDRESS_FORM.test(baseAddress)) {
    throw new Error('CATALOGUE_BASE_ADDRESS must look like http://host[:port]/api/');
  }
  if (!ACCESS_TOKEN_FORM.test(accessToken)) {
    throw new Error('CATALOGUE_ACCESS_TOKEN must be 29 upper-case hexadecimal characters');
  }
  if (!CLIENT_KEY_FORM.test(clientKey)) {
    throw new Error('CATALOGUE_CLIENT_KEY must be a lower-case UUID');
  }
  const firebaseConfig = env.FIREBASE_CONFIG?.trim() || null;
  if (firebaseConfig !== null) JSON.parse(firebaseConfig); // fail the build early on bad JSON
  // The local catalogue server draws QR codes too, so by default the catalogue's host serves them.
  const qrServiceAddress = env.QR_SERVICE_ADDRESS || new URL(baseAddress).origin;
  if (!SERVICE_ADDRESS_FORM.test(qrServiceAddress)) {
    throw new Error('QR_SERVICE_ADDRESS must look like https://host[:port]');
  }
  const playerUserAgent = env.PLAYER_USER_AGENT || DEFAULT_PLAYER_USER_AGENT;
  if (!USER_AGENT_FORM.test(playerUserAgent)) {
    throw new Error('PLAYER_USER_AGENT must be 1 to 40 letters');
  }
  const facebookAppId = env.FACEBOOK_APP_ID?.trim() || null;
  if (facebookAppId !== null && !FACEBOOK_APP_ID_FORM.test(facebookAppId)) {
    throw new Error('FACEBOOK_APP_ID must be the app id: 1 to 20 digits');
  }
  const testBuild = env.VITEST === 'true';
  return { baseAddress, accessToken, clientKey, firebaseConfig, qrServiceAddress, playerUserAgent, facebookAppId, testBuild };
}
