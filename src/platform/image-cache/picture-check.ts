// Whether a fetched body is a picture worth keeping: run by the worker before it stores
// one, so an empty answer, a cut-off file or an error page sent as an image is drawn (or
// fails) once and asked for again, instead of being drawn from the files for weeks.

/** Tells whether `picture`, sent with `contentType`, draws as a picture. */
export type PictureCheck = (picture: Blob, contentType: string) => Promise<boolean>;

const SVG_TYPE = 'image/svg+xml';

/** What may stand before an SVG's root element: a byte-order mark, blanks, the XML declaration, comments, a document type. */
const PROLOG = /^(?:\uFEFF|\s|<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^[>]*(?:\[[\s\S]*?\])?\s*>)*/i;
const SVG_ROOT = /^<svg(?=[\s/>])([^>]*)>/;
const SVG_NAMESPACE = /\sxmlns\s*=\s*(["'])http:\/\/www\.w3\.org\/2000\/svg\1/;
const SVG_END = /<\/svg\s*>\s*$/;
/** A script element, an event handler attribute or a script address. */
const ACTIVE_CONTENT = /<(?:[\w.-]+:)?script[\s/>]|\son[a-z]+\s*=|javascript\s*:/i;

/**
 * Whether `text` is a whole SVG picture that runs nothing: an `<svg>` root in the SVG
 * namespace, closed at the end (so not cut off), without scripts. A picture element
 * would not run its scripts, but none is kept in the app's own storage.
 */
export function isWholeSvg(text: string): boolean {
  const body = text.replace(PROLOG, '');
  const root = SVG_ROOT.exec(body);
  return root !== null && SVG_NAMESPACE.test(root[1]!) && SVG_END.test(body) && !ACTIVE_CONTENT.test(body);
}

/**
 * Raster pictures are decoded (off the main thread: the worker runs this); an SVG, which
 * no worker can decode, is checked by its text.
 */
export const isPicture: PictureCheck = async (picture, contentType) => {
  if (contentType.split(';')[0]!.trim().toLowerCase() === SVG_TYPE) return isWholeSvg(await picture.text());
  try {
    (await createImageBitmap(picture)).close();
    return true;
  } catch {
    return false;
  }
};
