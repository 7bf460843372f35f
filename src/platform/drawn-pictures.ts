// The picture elements that the app's network images draw: how one is made, and the pool
// of loaded ones that a view drawn again (or the picture cache, warming a start) leaves
// for the next view of the same address.
import { PicturePool } from './picture-pool.ts';

/** Loaded pictures kept for views drawn again: about four screens of cards. */
export const drawnPictures = new PicturePool(120);

/** A new picture element loading `source`, or loading nothing while it is undefined. */
export function createPicture(source: string | undefined): HTMLImageElement {
  const picture = document.createElement('img');
  picture.alt = '';
  picture.decoding = 'async';
  picture.draggable = false;
  if (source !== undefined) picture.src = source;
  return picture;
}
