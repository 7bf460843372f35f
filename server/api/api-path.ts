// Splits a raw request path "/api" + operation path + access token + "/" +
// client key + "/" into its parts, still percent-encoded.

export interface ApiPath {
  /** The raw operation path, e.g. "/search/AC%2FDC/"; "/" when there is none. */
  operationPath: string;
  /** The two raw access segments, or null when the path does not end with them. */
  access: readonly [string, string] | null;
}

export function isApiPath(rawPath: string): boolean {
  return rawPath === '/api' || rawPath.startsWith('/api/');
}

export function splitApiPath(rawPath: string): ApiPath {
  const rest = rawPath.slice('/api'.length);
  if (!rest.endsWith('/') || rest === '/') return { operationPath: rest || '/', access: null };
  const segments = rest.slice(1, -1).split('/');
  if (segments.length < 2) return { operationPath: rest, access: null };
  const operation = segments.slice(0, -2);
  return {
    operationPath: operation.length === 0 ? '/' : `/${operation.join('/')}/`,
    access: [segments[segments.length - 2]!, segments[segments.length - 1]!],
  };
}

/** The decoded segments of an operation path, or null when one holds a bad escape. */
export function decodeOperation(operationPath: string): string[] | null {
  if (operationPath === '/') return [];
  try {
    return operationPath.slice(1, -1).split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

export function accessGranted(
  access: ApiPath['access'],
  settings: { accessToken: string; clientKey: string },
): boolean {
  return access !== null && access[0] === settings.accessToken && access[1] === settings.clientKey;
}
