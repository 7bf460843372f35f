/*
 * Checks how a request address is put together from a base address, the parts of an operation and
 * the two access segments, without sending anything. The tables cover in turn the scheme and
 * authority, the encoding of each part, and the inputs that give null.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestAddress, type OperationPath } from './request-address.ts';

const access = { accessToken: '8C1D5E9A3F7B2046D9E1A5C3B7F20', clientKey: '3f6b2a9e-1c4d-4e8a-9b7f-5d2c8e1a6b40' };
/**
 * The end shared by all expected addresses: both access segments and a closing slash.
 */
const tail = `${access.accessToken}/${access.clientKey}/`;

describe('buildRequestAddress', () => {
  // The last row has no scheme at all; "https" inside its host name is enough to select https.
  it.each([
    ['https with port 8443', 'https://catalogue.example:8443/api/', `https://catalogue.example:8443/api/first/${tail}`],
    ['http without port', 'http://catalogue.example/api/', `http://catalogue.example/api/first/${tail}`],
    ['"https" anywhere picks https', 'catalogue-https.example/api/', `https://catalogue-https.example/api/first/${tail}`],
  ])('takes scheme and authority from the base address: %s', (_case, baseAddress, expected) => {
    expect(buildRequestAddress({ ...access, baseAddress }, ['first'])).toBe(expected);
  });

  // Each expected text is what stands between "/api/" and the access segments. An empty parameter
  // keeps its place as "//", so later segments don't move up.
  it.each<[string, OperationPath, string]>([
    ['integers in decimal', ['version', 'check', 0, 17], 'version/check/0/17/'],
    ['blank', ['search', 'star wars'], 'search/star%20wars/'],
    ['slash stays in its segment', ['search', 'AC/DC'], 'search/AC%2FDC/'],
    ['Turkish letters in UTF-8', ['search', 'şİğ'], 'search/%C5%9F%C4%B0%C4%9F/'],
    ['"?", "#" and "%"', ['search', 'a?b#c%d'], 'search/a%3Fb%23c%25d/'],
    ['sub-delimiters, ":" and "@" kept', ['search', "!$&'()*+,;=:@-._~"], "search/!$&'()*+,;=:@-._~/"],
    ['empty parameter leaves an empty segment', ['search', ''], 'search//'],
    ['three dots are sent as %2E', ['search', '...'], 'search/%2E%2E%2E/'],
  ])('encodes each parameter as one segment: %s', (_case, operation, expected) => {
    expect(buildRequestAddress({ ...access, baseAddress: 'http://localhost:8080/api/' }, operation)).toBe(
      `http://localhost:8080/api/${expected}${tail}`,
    );
  });

  // Bad input gives null and not an exception. A lone surrogate is half of a character pair and
  // has no UTF-8 form.
  it.each<[string, string, OperationPath]>([
    ['a single dot', 'http://localhost/api/', ['search', '.']],
    ['two dots', 'http://localhost/api/', ['search', '..']],
    ['a lone surrogate', 'http://localhost/api/', ['search', '\ud800']],
    ['an authority that does not parse', 'http://local host/api/', ['first']],
    ['an authority holding a query', 'http://localhost?x/api/', ['first']],
  ])('cannot be built with %s', (_case, baseAddress, operation) => {
    expect(buildRequestAddress({ ...access, baseAddress }, operation)).toBeNull();
  });
});
