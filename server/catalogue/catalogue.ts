// Look-ups over the fixed part of the catalogue.

import { ACTORS } from './actors.ts';
import { CHANNELS } from './channels.ts';
import { MOVIES } from './movies.ts';
import { SERIES } from './series.ts';
import type { ActorRecord, ChannelRecord, PosterRecord } from './types.ts';

/** Movies and series together, movies first. */
export const POSTERS: readonly PosterRecord[] = [...MOVIES, ...SERIES];

export function findPoster(id: number): PosterRecord | undefined {
  return POSTERS.find((poster) => poster.id === id);
}

export function findChannel(id: number): ChannelRecord | undefined {
  return CHANNELS.find((channel) => channel.id === id);
}

export function findActor(id: number): ActorRecord | undefined {
  return ACTORS.find((actor) => actor.id === id);
}
