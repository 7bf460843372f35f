// Writes the catalogue records as the JSON objects that the client reads.
// Local addresses ("/media/...") become absolute with the origin of the request.

import { ACTORS } from './actors.ts';
import { findChannel, findPoster } from './catalogue.ts';
import { CATEGORIES, COUNTRIES, GENRES } from './taxonomy.ts';
import type {
  ActorRecord, ChannelRecord, CommentRecord, CountryRecord, EpisodeRecord, NamedRecord, PosterRecord,
  ReviewRecord, SeasonRecord, SlideRecord, SourceRecord, SubscriptionRecord,
} from './types.ts';

/**
 * There is no `undefined` here, so a value that is absent has to be written as null or its member
 * left out.
 */
export type Json = string | number | boolean | null | Json[] | { [member: string]: Json };

/**
 * Holds nothing but the origin, so one writer can serve any number of records. The larger records
 * are composed from the smaller ones: a slide writes its poster, which writes its genres and
 * sources.
 */
export class JsonWriter {
  constructor(private readonly origin: string) {}

  /**
   * Only a leading "/" triggers the prefix, so YouTube addresses pass through as they are. The
   * origin must not end with a slash, or the result would contain two.
   */
  address(url: string): string {
    return url.startsWith('/') ? `${this.origin}${url}` : url;
  }

  picture(kind: string, id: number): string {
    return this.address(`/media/picture/${kind}/${id}.svg`);
  }

  /**
   * Members are listed by name, so a field added to `SourceRecord` does not reach the client until
   * it is added here. `premium` stays a string such as "1" or "2".
   */
  source(source: SourceRecord): Json {
    return {
      id: source.id, type: source.type, title: source.title, quality: source.quality, size: source.size,
      premium: source.premium, external: source.external, url: this.address(source.url),
    };
  }

  /**
   * Leaving out `posters` omits the member, while an empty list writes `posters: []`. `poster`
   * calls this without the list; passing titles there would make the two methods call each other
   * without end.
   */
  genre(genre: NamedRecord, posters?: readonly PosterRecord[]): Json {
    return posters === undefined
      ? { id: genre.id, title: genre.title }
      : { id: genre.id, title: genre.title, posters: posters.map((poster) => this.poster(poster)) };
  }

  category(category: NamedRecord): Json {
    return { id: category.id, title: category.title };
  }

  country(country: CountryRecord): Json {
    return { id: country.id, title: country.title, image: this.address(`/media/flag/${country.code}.svg`) };
  }

  /**
   * Genres come out in the order of `GENRES`, not of `genreIds`, and an id that matches no genre
   * is dropped. With `genreIds` of 6, 1, 3 the client gets 1, 3, 6. A null trailer stays null
   * through the `&&`. The cast is not included; `cast` writes it separately.
   */
  poster(poster: PosterRecord): Json {
    return {
      id: poster.id,
      title: poster.title,
      type: poster.type,
      label: poster.label,
      sublabel: poster.sublabel,
      imdb: poster.imdb,
      downloadas: '1',
      comment: poster.comment,
      playas: '1',
      description: poster.description,
      classification: poster.classification,
      year: poster.year,
      duration: poster.duration,
      rating: poster.rating,
      image: this.picture('poster', poster.id),
      cover: this.picture('cover', poster.id),
      genres: GENRES.filter((genre) => poster.genreIds.includes(genre.id)).map((genre) => this.genre(genre)),
      trailer: poster.trailer && this.source(poster.trailer),
      sources: poster.sources.map((source) => this.source(source)),
    };
  }

  /**
   * Mirrors the shape of `poster` with a fixed type and a null duration. Categories and countries
   * follow the order of their own tables, so `categoryIds` of 3, 1 are written as 1, 3. `website`
   * is passed on without `address`, since it is a full address or null.
   */
  channel(channel: ChannelRecord): Json {
    return {
      id: channel.id,
      title: channel.title,
      type: 'channel',
      label: channel.label,
      sublabel: channel.sublabel,
      downloadas: '1',
      comment: channel.comment,
      playas: '1',
      description: channel.description,
      classification: channel.classification,
      rating: channel.rating,
      duration: null,
      image: this.picture('channel', channel.id),
      website: channel.website,
      categories: CATEGORIES.filter((c) => channel.categoryIds.includes(c.id)).map((c) => this.category(c)),
      countries: COUNTRIES.filter((c) => channel.countryIds.includes(c.id)).map((c) => this.country(c)),
      sources: channel.sources.map((source) => this.source(source)),
    };
  }

  /**
   * The three links are resolved independently of `type`, so one slide can carry several: slide 4
   * has a poster, a channel and a genre. A null link and an id that matches nothing both end as
   * null.
   */
  slide(slide: SlideRecord): Json {
    const poster = slide.posterId === null ? undefined : findPoster(slide.posterId);
    const channel = slide.channelId === null ? undefined : findChannel(slide.channelId);
    // Needs no null check of its own: no genre has a null id, so the search simply finds nothing.
    const genre = GENRES.find((g) => g.id === slide.genreId);
    return {
      id: slide.id,
      title: slide.title,
      type: slide.type,
      image: this.picture('slide', slide.id),
      url: null,
      poster: poster ? this.poster(poster) : null,
      channel: channel ? this.channel(channel) : null,
      genre: genre ? this.genre(genre) : null,
    };
  }

  season(season: SeasonRecord): Json {
    return { id: season.id, title: season.title, episodes: season.episodes.map((episode) => this.episode(episode)) };
  }

  /**
   * The picture address is built from the episode id, which already contains the series and season
   * numbers, so it differs for each episode.
   */
  episode(episode: EpisodeRecord): Json {
    return {
      id: episode.id, title: episode.title, description: episode.description, duration: episode.duration,
      downloadas: '1', playas: '1', image: this.picture('episode', episode.id),
      sources: episode.sources.map((source) => this.source(source)),
    };
  }

  /** A cast member; the image is the thumbnail, whose address without "uploads/cache/actor_thumb/" is the full picture. */
  actor(actor: ActorRecord, role: string): Json {
    return {
      id: actor.id, name: actor.name, type: actor.type, role, image: this.address(`/uploads/cache/actor_thumb/uploads/actor/${actor.id}.svg`),
      born: actor.born, height: actor.height, bio: actor.bio,
    };
  }

  /** The cast of a title with each member's role. */
  cast(poster: PosterRecord): Json {
    // `flatMap` lets an entry whose actor is not in `ACTORS` vanish by returning an empty list,
    // where `map` would leave a gap. The order of the cast is kept.
    return poster.cast.flatMap((entry) => {
      const actor = ACTORS.find((a) => a.id === entry.actorId);
      return actor ? [this.actor(actor, entry.role)] : [];
    });
  }

  /**
   * `content` may be null for a review that only gives a rating.
   */
  review(review: ReviewRecord): Json {
    return {
      id: review.id, user: review.userName, image: this.address(review.avatar),
      content: review.content, created: review.created, rating: review.rating,
    };
  }

  /**
   * The content stays in Base64 as stored, line breaks included. Disabled comments are written
   * too, with `enabled` false, so any filtering has to happen elsewhere.
   */
  comment(comment: CommentRecord): Json {
    return {
      id: comment.id, user: comment.userName, image: this.address(comment.avatar),
      created: comment.created, enabled: comment.enabled, content: comment.content,
    };
  }

  /**
   * Copies every field of the record, unlike the other methods, so a field added to
   * `SubscriptionRecord` is sent to the client at once.
   */
  subscription(subscription: SubscriptionRecord): Json {
    return { ...subscription };
  }
}
