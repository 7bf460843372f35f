import type { Poster } from '../../../model/poster.ts';
import type { Channel } from '../../../model/channel.ts';

/**
 * A title's facts line: year, classification and duration between bullets, then a
 * space and the genre list. A fact the title lacks is left out with its bullet.
 */
export function infoLine(poster: Poster, genreLine: string): string {
  let facts = '';
  for (const fact of [poster.year?.toString(), poster.classification, poster.duration]) {
    if (!fact) continue;
    facts = facts === '' ? fact : `${facts} • ${fact}`;
  }
  return `${facts} ${genreLine}`;
}

/** A channel's facts line: a space, its classification, two spaces, then its category list. */
export function channelInfoLine(channel: Channel): string {
  return ` ${channel.classification ?? ''}  ${channel.getCategoriesList()}`;
}
