// Where the subscribe overlay sends the viewer: the catalogue server's subscription
// page, and a QR picture of that page's address.

const API_SEGMENT = '/api/';
const SUBSCRIBE_PAGE = '/subscription/subscribe.html';
const QR_PICTURE_PATH = '/v1/create-qr-code/?size=500x500&data=';

/** The subscription page of the server at `baseAddress` (an address ending in "/api/"). */
export function subscribePageUrl(baseAddress: string): string {
  return baseAddress.replaceAll(API_SEGMENT, SUBSCRIBE_PAGE);
}

/**
 * The QR picture of `pageUrl`, drawn by the service at `qrServiceAddress`. The page
 * address comes from the build's own settings and is passed as it stands.
 */
export function qrPictureUrl(pageUrl: string, qrServiceAddress: string): string {
  return qrServiceAddress + QR_PICTURE_PATH + pageUrl;
}
