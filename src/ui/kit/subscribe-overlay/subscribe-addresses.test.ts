/*
 * Checks how the subscription page's address is derived from the server's base address, and how
 * the QR picture's address is built from that page and a service address. Both helpers are plain
 * string work, so whole addresses are compared.
 */
import { describe, expect, it } from 'vitest';
import { qrPictureUrl, subscribePageUrl } from './subscribe-addresses.ts';

describe('subscribePageUrl', () => {
  // Every "/api/" in the base address is replaced, not just the last, and whatever precedes it,
  // such as "/v2", is kept. "/apis/" does not contain the segment, so that address comes back
  // unchanged.
  it.each([
    ['http://localhost:8080/api/', 'http://localhost:8080/subscription/subscribe.html'],
    ['https://catalogue.example.com/api/', 'https://catalogue.example.com/subscription/subscribe.html'],
    ['https://example.com/v2/api/', 'https://example.com/v2/subscription/subscribe.html'],
    ['https://example.com/api/v1/api/', 'https://example.com/subscription/subscribe.htmlv1/subscription/subscribe.html'],
    ['https://example.com/apis/', 'https://example.com/apis/'],
  ])('%s gives %s', (baseAddress, pageUrl) => {
    expect(subscribePageUrl(baseAddress)).toBe(pageUrl);
  });
});

describe('qrPictureUrl', () => {
  it.each([
    [
      'http://localhost:8080/subscription/subscribe.html',
      'http://localhost:8080',
      'http://localhost:8080/v1/create-qr-code/?size=500x500&data=http://localhost:8080/subscription/subscribe.html',
    ],
    [
      'https://catalogue.example.com/subscription/subscribe.html',
      'https://qr.example.net',
      'https://qr.example.net/v1/create-qr-code/?size=500x500&data=https://catalogue.example.com/subscription/subscribe.html',
    ],
  ])('the picture of %s from %s', (pageUrl, service, picture) => {
    expect(qrPictureUrl(pageUrl, service)).toBe(picture);
  });
});
