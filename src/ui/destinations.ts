import type { Channel } from '../model/channel.ts';
import type { Poster } from '../model/poster.ts';
import type { Page } from '../platform/page.ts';

// The detail page that shows a record. A title of type "serie" opens the series
// screen, any other the movie screen. The detail screens are not part of the
// client yet, so until they are, there is no page to open and the actions that
// would open one do nothing.

export function titlePage(_poster: Poster): Page | null {
  return null;
}

export function channelPage(_channel: Channel): Page | null {
  return null;
}
