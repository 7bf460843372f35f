import type { Actor } from '../model/actor.ts';
import type { Channel } from '../model/channel.ts';
import type { Poster } from '../model/poster.ts';
import type { Season } from '../model/season.ts';
import type { Source } from '../model/source.ts';
import type { Page } from '../platform/page.ts';

// The pages that one area opens and another owns. Each screen's module enters the
// builder of its page here, so the areas need not import one another (which would
// make the imports go round) and a new screen plugs in at one place. A page whose
// screen is not part of the client yet has no builder: the action that would open
// it does nothing. The player's code comes in a chunk of its own, loaded on demand:
// importing it enters the player's builder.

/** What the player is given: the sources it may play, the one to start, and what plays. */
export interface PlayerArguments {
  sourcesList: readonly Source[];
  selectedSource: number;
  focusedSource: number;
  poster?: Poster;
  episode?: number;
  season?: number;
  seasons?: readonly Season[];
  channel?: Channel;
}

interface Builders {
  movie: (poster: Poster) => Page;
  serie: (poster: Poster) => Page;
  channel: (channel: Channel) => Page;
  actor: (actor: Actor) => Page;
  player: (args: PlayerArguments) => Page;
  auth: () => Page;
  login: () => Page;
  profile: () => Page;
  search: () => Page;
  settings: () => Page;
  /** The rating form: "movie", "serie" or "channel", the record's id and picture. */
  reviewAdd: (type: string, id: number, image: string) => Page;
  /** The reviews list: the record's id, title and picture, and "movie" or "channel". */
  reviews: (id: number, title: string, image: string, type: string) => Page;
  /** The comments list: the record's id, whether it takes comments, its title and picture, and its kind. */
  comments: (id: number, commentsEnabled: boolean, title: string, image: string, type: string) => Page;
  home: () => Page;
  contact: () => Page;
  privacy: () => Page;
}

const builders: Partial<Builders> = {};

export function registerDestinations(entries: Partial<Builders>): void {
  Object.assign(builders, entries);
}

let playerLoader: (() => Promise<unknown>) | null = null;
let playerLoad: Promise<boolean> | null = null;

/** Enters how the player's code is loaded (importing it enters its builder). */
export function registerPlayerLoader(load: () => Promise<unknown>): void {
  playerLoader = load;
  playerLoad = null;
}

/**
 * Loads the player's code once and tells whether the player can open. A failed load
 * is forgotten, so that the next call tries again.
 */
export function loadPlayer(): Promise<boolean> {
  if (builders.player) return Promise.resolve(true);
  if (!playerLoader) return Promise.resolve(false);
  playerLoad ??= playerLoader().then(
    () => builders.player !== undefined,
    () => {
      playerLoad = null;
      return false;
    },
  );
  return playerLoad;
}

/** A title of type "serie" opens the series screen, any other the movie screen. */
export function titlePage(poster: Poster): Page | null {
  return (poster.type === 'serie' ? builders.serie?.(poster) : builders.movie?.(poster)) ?? null;
}

/** The movie screen, whatever the title's type (the movies list opens every title there). */
export function moviePage(poster: Poster): Page | null {
  return builders.movie?.(poster) ?? null;
}

/** The series screen, whatever the title's type. */
export function seriePage(poster: Poster): Page | null {
  return builders.serie?.(poster) ?? null;
}

export function channelPage(channel: Channel): Page | null {
  return builders.channel?.(channel) ?? null;
}

export function actorPage(actor: Actor): Page | null {
  return builders.actor?.(actor) ?? null;
}

/** The player, or null while its code is not loaded (see `loadPlayer`). */
export function playerPage(args: PlayerArguments): Page | null {
  return builders.player?.(args) ?? null;
}

export function authPage(): Page | null {
  return builders.auth?.() ?? null;
}

export function loginPage(): Page | null {
  return builders.login?.() ?? null;
}

export function profilePage(): Page | null {
  return builders.profile?.() ?? null;
}

export function searchPage(): Page | null {
  return builders.search?.() ?? null;
}

export function settingsPage(): Page | null {
  return builders.settings?.() ?? null;
}

export function reviewAddPage(type: string, id: number, image: string): Page | null {
  return builders.reviewAdd?.(type, id, image) ?? null;
}

export function reviewsPage(id: number, title: string, image: string, type: string): Page | null {
  return builders.reviews?.(id, title, image, type) ?? null;
}

export function commentsPage(id: number, commentsEnabled: boolean, title: string, image: string, type: string): Page | null {
  return builders.comments?.(id, commentsEnabled, title, image, type) ?? null;
}

export function homePage(): Page | null {
  return builders.home?.() ?? null;
}

export function contactPage(): Page | null {
  return builders.contact?.() ?? null;
}

export function privacyPage(): Page | null {
  return builders.privacy?.() ?? null;
}
