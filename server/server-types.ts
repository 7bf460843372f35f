// The public types of the catalogue server: how it is started, what it
// records, the faults it can be told to produce and the handle it gives back.

export interface StartOptions {
  /** 0 picks a free port; default `defaultPort(process.env)`. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Folder of the built client served at "/" (index.html and assets); null or absent: none. */
  clientDir?: string | null;
  /** Default from `readCatalogueSettings(process.env)`. */
  settings?: { accessToken: string; clientKey: string };
  /** Mounts the /__control endpoints; default: the env var CATALOGUE_TEST_CONTROL is "1". */
  testControl?: boolean;
  /** Milliseconds since the epoch; drives the live playlist and the dates of new reviews and comments. Default Date.now. */
  clock?: () => number;
}

export interface RecordedRequest {
  method: string;
  /** Raw path as received, still percent-encoded, without query. */
  path: string;
  /** The raw path between "/api" and the two access segments, e.g. "/search/AC%2FDC/". */
  operationPath: string;
  contentType: string | null;
  /** Raw body text. */
  body: string;
  /** Decoded URL-encoded form fields, in order; [] for GET. */
  form: [string, string][];
}

export type Fault =
  /** Destroys the socket without answering. */
  | { kind: 'drop' }
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  /** Status 200 with this body; `bodyBase64` gives raw bytes instead (for character-set cases). */
  | { kind: 'body'; body: string; contentType?: string; bodyBase64?: string }
  /** Answers normally after `ms` of real time. */
  | { kind: 'delay'; ms: number }
  /** Keeps the request open until `release`. */
  | { kind: 'hold' }
  /**
   * Answers normally, but sends the body `bytes` at a time (default 16), one piece every
   * `everyMs` of real time (default 1000), the first with the header fields.
   */
  | { kind: 'trickle'; bytes?: number; everyMs?: number }
  /**
   * Answers normally with the body grown to `bytes` (never shrunk): a PNG by a private
   * chunk before its end, which decoders skip, so it draws the same; any other body by
   * trailing spaces.
   */
  | { kind: 'pad'; bytes: number };

export interface ServerControl {
  /**
   * `match` is an operation path prefix such as "/first/", a path under /media/ or /uploads/, or the
   * path of a web page ("/privacy_policy.html"); `times` how many requests it applies to (default: until cleared).
   */
  setFault(match: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** Every /api request received, in order. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** Answers the held requests whose path (an API operation path, a media path or a web page path) starts with `match` (all when absent), normally; returns how many. */
  release(match?: string): number;
  /**
   * Faults, recorded requests and the changing catalogue state back to the start; held
   * requests and answers being trickled are cut off without an answer.
   */
  reset(): void;
}

export interface RunningServer {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  /** url + '/api/' */
  baseAddress: string;
  control: ServerControl;
  close(): Promise<void>;
}
