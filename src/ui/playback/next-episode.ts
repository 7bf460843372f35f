import type { Season } from '../../model/season.ts';

export interface NextEpisode {
  season: number;
  episode: number;
  /** The next-episode button's text: the season's title, " : " and the episode's. */
  label: string;
}

/**
 * The episode after episode `episode` of season `season`: the next one of the same
 * season, else the first of the season right after it when that season has episodes
 * (the seasons after an empty one are not looked at); null when there is none.
 */
export function nextEpisodeOf(seasons: readonly Season[], season: number, episode: number): NextEpisode | null {
  const current = seasons[season];
  let at: { season: number; episode: number } | null = null;
  if (current && episode + 1 < current.episodes.length) at = { season, episode: episode + 1 };
  else if ((seasons[season + 1]?.episodes.length ?? 0) > 0) at = { season: season + 1, episode: 0 };
  if (!at) return null;
  const next = seasons[at.season]!;
  return { ...at, label: `${next.title ?? ''} : ${next.episodes[at.episode]!.title ?? ''}` };
}
