/*
 * Runs the model's JSON readers against a table of small documents and checks either the record
 * they return or the error they throw. Fixture functions build a valid object, a case changes the
 * member under test, and the result is written to JSON text and parsed again, so a reader gets the
 * kinds of values a parsed response holds. One loop drives the whole table and picks the success
 * or the failure check by whether a case has `fails`. Two shorter tables then check the title
 * strings that Poster and Channel build from their lists. The cases share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Actor } from './actor.ts';
import { readCategory } from './category.ts';
import { Channel } from './channel.ts';
import { Comment } from './comment.ts';
import { readCountry } from './country.ts';
import { Episode } from './episode.ts';
import { Genre } from './genre.ts';
import { JsonReadError } from './json-read-error.ts';
import { Poster } from './poster.ts';
import { Review } from './review.ts';
import { Season } from './season.ts';
import { Slide } from './slide.ts';
import { Source } from './source.ts';
import { Subscription } from './subscription.ts';

// Fixtures: a valid object of each kind, with overrides. An override of undefined
// leaves the member out of the JSON text.
type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they replace a default outright and are never merged with it:
 * `source({ premium: 2 })` keeps the other members and swaps the text "1" for a number, which the
 * text reader must reject. `id` is valid here because Source.fromJson checks it first, before
 * `type`, although the record does not keep it.
 */
const source = (o: Json = {}): Json => ({
  id: 11, type: 'mp4', title: 'Full HD', quality: '1080p', size: '1.4 GB', premium: '1', external: false,
  url: 'https://cdn.test/v/11.m3u8', ...o,
});
/**
 * There are no `posters` by default, and this must stay so: poster() calls genre(), so a genre
 * that called poster() in turn would recurse without end. Cases that need the nesting pass
 * `posters` themselves, which gives poster, genre, poster and then stops.
 */
const genre = (o: Json = {}): Json => ({ id: 3, title: 'Drama', ...o });
/**
 * `imdb` and `rating` need real numbers here, since an absent or null one fails the whole poster,
 * while `trailer` may be null and then reads as undefined. Some cases edit the JSON text by
 * searching for `"year":2014` and `"imdb":8.1`. If these defaults change, the search finds
 * nothing, the text stays valid and those cases stop testing what their names say, so change both
 * together.
 */
const poster = (o: Json = {}): Json => ({
  id: 7, title: 'Kış Uykusu', type: 'movie', label: 'Yeni', sublabel: 'HD', imdb: 8.1, comment: true,
  description: 'Bir otelci.', classification: '+13', year: 2014, duration: '3h 16m', rating: 4.5,
  image: 'https://cdn.test/p/7.jpg', cover: 'https://cdn.test/c/7.jpg', trailer: null,
  downloadas: '1', playas: '1', genres: [genre()], sources: [source()], ...o,
});
/**
 * Read by the plain function readCategory and not by a class, so the table compares the result
 * with a literal such as `{ id: 2, title: 'Haber' }`. The id is kept, and a negative one such as
 * -1 is accepted.
 */
const category = (o: Json = {}): Json => ({ id: 2, title: 'Haber', ...o });
/**
 * `image` is the one member that a case leaves out with success: the country then reads with
 * `image` undefined. A number there fails the country, and with it the channel that holds it.
 */
const country = (o: Json = {}): Json => ({ id: 90, title: 'Türkiye', image: 'https://cdn.test/f/tr.png', ...o });
/**
 * All three lists are required, so each gets one valid element; an absent or null list fails the
 * channel. `type`, `label`, `sublabel`, `downloadas`, `playas` and `duration` are valid texts so
 * that the generated cases, which set one of them at a time to the number 1, can fail only at that
 * member. `rating` is a whole number on purpose, as a real member also accepts 3.
 */
const channel = (o: Json = {}): Json => ({
  id: 5, title: 'Kanal 5', comment: false, description: 'Haber kanalı', classification: 'G', rating: 3,
  image: 'https://cdn.test/l/5.png', website: 'https://kanal5.test', type: 'tv', label: 'Canlı', sublabel: 'HD',
  downloadas: '1', playas: '1', duration: '24h',
  categories: [category()], countries: [country()], sources: [source()], ...o,
});
/**
 * Has no `poster`, `channel` or `genre`, which Slide.fromJson treats as optional. It reads `id`,
 * `title`, `image`, `poster` and `channel` first and then `type`, `url` and `genre`, so a case
 * about one of the last three gets there only if all the earlier members are valid.
 */
const slide = (o: Json = {}): Json => ({
  id: 1, title: 'Öne çıkan', image: 'https://cdn.test/s/1.jpg', type: 'poster', url: 'https://x.test', ...o,
});
/**
 * Holds one source because that list is required, unlike the `episodes` of a season. `downloadas`
 * and `playas` are texts, and a case that sends the number 0 expects a failure, so a falsy value
 * of the wrong type does not pass for an absent one.
 */
const episode = (o: Json = {}): Json => ({
  id: 31, title: 'Bölüm 1', description: 'İlk bölüm', duration: '45m', image: 'https://cdn.test/e/31.jpg',
  downloadas: '1', playas: '1', sources: [source()], ...o,
});
/**
 * Nests episode(), which nests source(), so a season is three readers deep. The case with
 * `external: 'no'` in the innermost source relies on this to show that the error comes out through
 * both outer readers.
 */
const season = (o: Json = {}): Json => ({ id: 21, title: 'Sezon 1', episodes: [episode()], ...o });
/**
 * `id` must be written as 41: one case replaces `"id":41` in the text with 9007199254740993. That
 * number has to be put in as text, because as a JavaScript literal it would already be rounded to
 * 9007199254740992 before JSON.stringify saw it. The replacement touches the first match only.
 */
const actor = (o: Json = {}): Json => ({
  id: 41, name: 'Haluk Bilginer', type: 'actor', role: 'Aydın', image: 'https://cdn.test/a/41.jpg',
  born: '1954', height: '1.80 m', bio: 'Tiyatro oyuncusu.', ...o,
});
/**
 * `rating` is a number here, which readRating first turns into the text "4" and then matches
 * against its decimal pattern, so numbers and texts take the same path. `created` only has to be a
 * text; its form as a date is not checked. The id is checked first and then dropped.
 */
const review = (o: Json = {}): Json => ({
  id: 51, user: 'Ayşe', image: 'https://cdn.test/u/1.jpg', content: 'Çok iyi', created: '2024-03-01', rating: 4, ...o,
});
/**
 * `content` is encoded, not plain, and the complete-record case expects the decoded text
 * "Şahane?>". Its last character "-" belongs to the URL-safe alphabet; a later case ends the same
 * text with "+" from the standard alphabet and expects the same result, so the reader has to
 * accept both. Wrong encoding gives an empty content, while a content that is not a text, such as
 * 12, throws.
 */
const comment = (o: Json = {}): Json => ({
  id: 61, user: 'Mehmet', image: 'https://cdn.test/u/2.jpg', created: '2024-03-02', enabled: true,
  content: 'xZ5haGFuZT8-', ...o,
});
/**
 * `price` and both dates are texts and are compared as texts: "9.99" must come back as "9.99" and
 * not as a number. An object in place of `pack` fails the record.
 */
const subscription = (o: Json = {}): Json => ({
  id: 71, price: '9.99', date: '2024-01-01', expired: '2024-02-01', state: 'active', pack: 'Aylık', ...o,
});

/**
 * JSON.stringify is what makes an override of undefined mean "absent": it omits object members
 * whose value is undefined, yet writes null as null, so the two situations can be tested apart. It
 * also writes 2014.0 as 2014 and Infinity as null. For that reason the cases for `2014.0` and
 * `1e400` edit the finished text with replace() instead of passing an override.
 */
const json = (value: unknown): string => JSON.stringify(value);

// "Çok güzel bir film, şiddetle öneririm! Ağladım mı? Evet, ığdır üzüm şöyle?" in URL-safe Base64.
const TURKISH = 'Çok güzel bir film, şiddetle öneririm! Ağladım mı? Evet, ığdır üzüm şöyle?';
/**
 * Kept as separate lines so that the case can join them with a line feed and add one more at the
 * end, as a wrapped encoder would. The reader must drop both line feeds before decoding. The
 * second line contains "_", which exists only in the URL-safe alphabet. If TURKISH changes, encode
 * these lines again from its UTF-8 bytes.
 */
const TURKISH_URL_SAFE_LINES = [
  'w4dvayBnw7x6ZWwgYmlyIGZpbG0sIMWfaWRkZXRsZSDDtm5lcmlyaW0hIEHE',
  'n2xhZMSxbSBtxLE_IEV2ZXQsIMSxxJ9kxLFyIMO8esO8bSDFn8O2eWxlPw==',
];

/**
 * One row of the table. Set either `gives` or `fails`: when `fails` is present the loop expects a
 * throw and does not look at `gives`, and when neither is set the reader only has to return some
 * object without throwing.
 */
interface Case {
  /**
   * Inserted in the test title through `$name`, so it should be unique enough to find the row from
   * a failure report.
   */
  name: string;
  /**
   * Called as a bare function, detached from its class, because rows pass `Poster.fromJson`
   * itself. A static reader must therefore name its class, as in `new Source(...)`, and not use
   * `this`, which would be undefined here. The wide return type `object` lets class readers and
   * plain functions such as readCountry share one table.
   */
  read: (value: unknown) => object;
  /** The JSON text given to the reader, after JSON.parse. */
  json: string;
  /** Fields the record must have. */
  gives?: object;
  /** Text that the error message must contain: the member (or record) that failed. */
  fails?: string;
}

/**
 * Built once while the module loads, so every fixture is already text before the first test runs.
 * A row normally spoils a single member, which makes the name in the error unambiguous. The rows
 * on which member fails first do the opposite: with both `genres` and `sources` null, the message
 * must name "genres", and this pins the order in which a reader takes its members. For nested
 * data, `fails` names the innermost member: a genre whose second poster has a bad source must
 * report "premium", not "posters". The spread of map() adds six rows, one per channel member.
 */
const cases: Case[] = [
  // Complete records.
  {
    name: 'poster: every member', read: Poster.fromJson, json: json(poster()),
    gives: {
      id: 7, title: 'Kış Uykusu', type: 'movie', label: 'Yeni', sublabel: 'HD', imdb: 8.1, comment: true,
      description: 'Bir otelci.', classification: '+13', year: 2014, duration: '3h 16m', rating: 4.5,
      image: 'https://cdn.test/p/7.jpg', cover: 'https://cdn.test/c/7.jpg', trailer: undefined,
      genres: [expect.any(Genre)], sources: [expect.any(Source)],
    },
  },
  {
    name: 'source: every member', read: Source.fromJson, json: json(source()),
    gives: {
      type: 'mp4', title: 'Full HD', quality: '1080p', size: '1.4 GB', premium: '1', external: false,
      url: 'https://cdn.test/v/11.m3u8',
    },
  },
  {
    name: 'channel: every member', read: Channel.fromJson, json: json(channel()),
    gives: {
      id: 5, title: 'Kanal 5', comment: false, description: 'Haber kanalı', classification: 'G', rating: 3,
      image: 'https://cdn.test/l/5.png', website: 'https://kanal5.test',
      categories: [{ id: 2, title: 'Haber' }], countries: [{ id: 90, title: 'Türkiye', image: 'https://cdn.test/f/tr.png' }],
      sources: [expect.any(Source)],
    },
  },
  { name: 'genre: every member', read: Genre.fromJson, json: json(genre({ posters: [poster()] })),
    gives: { id: 3, title: 'Drama', posters: [expect.any(Poster)] } },
  { name: 'category', read: readCategory, json: json(category()), gives: { id: 2, title: 'Haber' } },
  { name: 'country', read: readCountry, json: json(country()), gives: { id: 90, title: 'Türkiye', image: 'https://cdn.test/f/tr.png' } },
  { name: 'country without a flag', read: readCountry, json: json(country({ image: undefined })), gives: { image: undefined } },
  { name: 'slide: every kept member', read: Slide.fromJson, json: json(slide()),
    gives: { title: 'Öne çıkan', image: 'https://cdn.test/s/1.jpg', poster: undefined, channel: undefined } },
  { name: 'season: every member', read: Season.fromJson, json: json(season()),
    gives: { title: 'Sezon 1', episodes: [expect.any(Episode)] } },
  { name: 'episode: every member', read: Episode.fromJson, json: json(episode()),
    gives: { id: 31, title: 'Bölüm 1', description: 'İlk bölüm', duration: '45m', image: 'https://cdn.test/e/31.jpg',
      sources: [expect.any(Source)] } },
  { name: 'actor: every member', read: Actor.fromJson, json: json(actor()),
    gives: { id: 41, name: 'Haluk Bilginer', type: 'actor', role: 'Aydın', image: 'https://cdn.test/a/41.jpg',
      born: '1954', height: '1.80 m', bio: 'Tiyatro oyuncusu.' } },
  { name: 'review: every member', read: Review.fromJson, json: json(review()),
    gives: { user: 'Ayşe', image: 'https://cdn.test/u/1.jpg', content: 'Çok iyi', created: '2024-03-01', rating: 4 } },
  { name: 'comment: every member', read: Comment.fromJson, json: json(comment()),
    gives: { user: 'Mehmet', image: 'https://cdn.test/u/2.jpg', created: '2024-03-02', enabled: true, content: 'Şahane?>' } },
  { name: 'subscription: every member', read: Subscription.fromJson, json: json(subscription()),
    gives: { price: '9.99', date: '2024-01-01', expired: '2024-02-01', state: 'active', pack: 'Aylık' } },
  { name: 'unknown members are ignored', read: Poster.fromJson, json: json(poster({ views: 'many', extra: [1] })), gives: { id: 7 } },

  // The value given to a reader must be a JSON object.
  { name: 'reader given null', read: Poster.fromJson, json: 'null', fails: 'Poster' },
  { name: 'reader given an array', read: Channel.fromJson, json: json([channel()]), fails: 'Channel' },
  { name: 'reader given a text', read: Source.fromJson, json: '"mp4"', fails: 'Source' },
  { name: 'reader given a number', read: readCountry, json: '90', fails: 'Country' },

  // Text members.
  { name: 'text absent', read: Poster.fromJson, json: json(poster({ label: undefined })), gives: { label: undefined } },
  { name: 'text null', read: Poster.fromJson, json: json(poster({ sublabel: null })), gives: { sublabel: undefined } },
  { name: 'text as a number', read: Poster.fromJson, json: json(poster({ title: 7 })), fails: '"title"' },
  { name: 'text as a boolean', read: Actor.fromJson, json: json(actor({ bio: false })), fails: '"bio"' },
  { name: 'text as an object', read: Subscription.fromJson, json: json(subscription({ pack: {} })), fails: '"pack"' },
  { name: 'text as an array', read: readCategory, json: json(category({ title: ['Haber'] })), fails: '"title"' },
  { name: 'source premium as a number', read: Source.fromJson, json: json(source({ premium: 2 })), fails: '"premium"' },

  // Integer members.
  { name: 'integer absent', read: Poster.fromJson, json: json(poster({ year: undefined })), gives: { year: undefined } },
  { name: 'integer null', read: Episode.fromJson, json: json(episode({ id: null })), gives: { id: undefined } },
  { name: 'integer written with ".0"', read: Poster.fromJson, json: json(poster()).replace('"year":2014', '"year":2014.0'),
    gives: { year: 2014 } },
  { name: 'integer with a fraction', read: Poster.fromJson, json: json(poster({ year: 2010.5 })), fails: '"year"' },
  { name: 'integer far beyond the safe range', read: Poster.fromJson, json: json(poster({ year: 1e300 })), fails: '"year"' },
  { name: 'integer just beyond the safe range', read: Actor.fromJson, json: json(actor()).replace('"id":41', '"id":9007199254740993'),
    fails: '"id"' },
  { name: 'negative integer', read: readCategory, json: json(category({ id: -1 })), gives: { id: -1 } },
  { name: 'integer as a text', read: Genre.fromJson, json: json(genre({ id: '3' })), fails: '"id"' },
  { name: 'integer as a boolean', read: readCountry, json: json(country({ id: true })), fails: '"id"' },

  // Boolean members.
  { name: 'boolean absent', read: Poster.fromJson, json: json(poster({ comment: undefined })), gives: { comment: undefined } },
  { name: 'boolean null', read: Source.fromJson, json: json(source({ external: null })), gives: { external: undefined } },
  { name: 'boolean as a text', read: Channel.fromJson, json: json(channel({ comment: 'true' })), fails: '"comment"' },
  { name: 'boolean as a number', read: Comment.fromJson, json: json(comment({ enabled: 1 })), fails: '"enabled"' },

  // Real members.
  { name: 'real written as a whole number', read: Poster.fromJson, json: json(poster({ imdb: 7, rating: 4.5 })),
    gives: { imdb: 7, rating: 4.5 } },
  { name: 'real as a text', read: Poster.fromJson, json: json(poster({ imdb: '7.0' })), fails: '"imdb"' },
  { name: 'real absent', read: Poster.fromJson, json: json(poster({ imdb: undefined })), fails: '"imdb"' },
  { name: 'real null', read: Poster.fromJson, json: json(poster({ rating: null })), fails: '"rating"' },
  { name: 'real as a boolean', read: Channel.fromJson, json: json(channel({ rating: true })), fails: '"rating"' },
  { name: 'real too large for a double', read: Poster.fromJson, json: json(poster()).replace('"imdb":8.1', '"imdb":1e400'),
    fails: '"imdb"' },
  { name: 'channel rating absent', read: Channel.fromJson, json: json(channel({ rating: undefined })), fails: '"rating"' },

  // Required lists.
  { name: 'required list empty', read: Poster.fromJson, json: json(poster({ genres: [] })), gives: { genres: [] } },
  { name: 'required list absent', read: Poster.fromJson, json: json(poster({ genres: undefined })), fails: '"genres"' },
  { name: 'required list null', read: Poster.fromJson, json: json(poster({ sources: null })), fails: '"sources"' },
  { name: 'required list as an object', read: Episode.fromJson, json: json(episode({ sources: source() })), fails: '"sources"' },
  { name: 'channel categories absent', read: Channel.fromJson, json: json(channel({ categories: undefined })), fails: '"categories"' },
  { name: 'channel countries null', read: Channel.fromJson, json: json(channel({ countries: null })), fails: '"countries"' },
  { name: 'list element a number', read: Poster.fromJson, json: json(poster({ sources: [source(), 1] })), fails: '"sources"' },
  { name: 'list element null', read: Channel.fromJson, json: json(channel({ categories: [null] })), fails: '"categories"' },
  { name: 'list element an array', read: Poster.fromJson, json: json(poster({ genres: [[genre()]] })), fails: '"genres"' },
  { name: 'list kept in order', read: Channel.fromJson,
    json: json(channel({ sources: [source({ title: 'a' }), source({ title: 'b' }), source({ title: 'c' })] })),
    gives: { sources: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] } },

  // Optional lists.
  { name: 'genre posters absent', read: Genre.fromJson, json: json(genre()), gives: { posters: [] } },
  { name: 'genre posters null', read: Genre.fromJson, json: json(genre({ posters: null })), gives: { posters: [] } },
  { name: 'genre posters as an object', read: Genre.fromJson, json: json(genre({ posters: poster() })), fails: '"posters"' },
  { name: 'genre posters holding a text', read: Genre.fromJson, json: json(genre({ posters: ['x'] })), fails: '"posters"' },
  { name: 'season episodes absent', read: Season.fromJson, json: json(season({ episodes: undefined })), gives: { episodes: [] } },
  { name: 'season episodes null', read: Season.fromJson, json: json(season({ episodes: null })), gives: { episodes: [] } },

  // Optional records.
  { name: 'trailer absent', read: Poster.fromJson, json: json(poster({ trailer: undefined })), gives: { trailer: undefined } },
  { name: 'trailer object read as a source', read: Poster.fromJson, json: json(poster({ trailer: source({ type: 'youtube' }) })),
    gives: { trailer: expect.objectContaining({ type: 'youtube', url: 'https://cdn.test/v/11.m3u8' }) } },
  { name: 'trailer as a text', read: Poster.fromJson, json: json(poster({ trailer: 'https://y.test' })), fails: '"trailer"' },
  { name: 'trailer as an array', read: Poster.fromJson, json: json(poster({ trailer: [] })), fails: '"trailer"' },
  { name: 'slide with a poster', read: Slide.fromJson, json: json(slide({ poster: poster() })),
    gives: { poster: expect.any(Poster), channel: undefined } },
  { name: 'slide with a channel', read: Slide.fromJson, json: json(slide({ channel: channel(), poster: null })),
    gives: { poster: undefined, channel: expect.any(Channel) } },

  // A failing nested reader fails every reader around it.
  { name: 'bad trailer fails its poster', read: Poster.fromJson, json: json(poster({ trailer: source({ url: 1 }) })), fails: '"url"' },
  { name: 'bad source fails poster and genre', read: Genre.fromJson,
    json: json(genre({ posters: [poster(), poster({ sources: [source({ premium: 2 })] })] })), fails: '"premium"' },
  { name: 'bad genre of a poster fails it', read: Poster.fromJson, json: json(poster({ genres: [genre({ title: 3 })] })), fails: '"title"' },
  { name: 'bad country fails its channel', read: Channel.fromJson, json: json(channel({ countries: [country({ image: 9 })] })),
    fails: '"image"' },
  { name: 'bad episode source fails the season', read: Season.fromJson,
    json: json(season({ episodes: [episode({ sources: [source({ external: 'no' })] })] })), fails: '"external"' },
  { name: 'bad poster fails its slide', read: Slide.fromJson, json: json(slide({ poster: poster({ imdb: null }) })), fails: '"imdb"' },

  // Which member fails first.
  { name: 'poster reads genres before sources', read: Poster.fromJson, json: json(poster({ genres: null, sources: null })),
    fails: '"genres"' },
  { name: 'poster reads sources before the rest', read: Poster.fromJson, json: json(poster({ sources: null, id: 'x' })),
    fails: '"sources"' },
  { name: 'channel reads countries first', read: Channel.fromJson,
    json: json(channel({ countries: null, categories: null, sources: null })), fails: '"countries"' },
  { name: 'channel reads categories before sources', read: Channel.fromJson,
    json: json(channel({ categories: null, sources: null, id: 'x' })), fails: '"categories"' },
  { name: 'channel reads sources before the rest', read: Channel.fromJson, json: json(channel({ sources: null, id: 'x' })),
    fails: '"sources"' },

  // Members read and not kept are checked all the same.
  { name: 'poster downloadas as a number', read: Poster.fromJson, json: json(poster({ downloadas: 1 })), fails: '"downloadas"' },
  { name: 'poster playas as a boolean', read: Poster.fromJson, json: json(poster({ playas: true })), fails: '"playas"' },
  ...(['type', 'label', 'sublabel', 'downloadas', 'playas', 'duration'] as const).map((member): Case => ({
    name: `channel ${member} as a number`, read: Channel.fromJson, json: json(channel({ [member]: 1 })), fails: `"${member}"`,
  })),
  { name: 'channel read-only members absent', read: Channel.fromJson,
    json: json(channel({ type: undefined, label: null, sublabel: undefined, downloadas: undefined, playas: null, duration: undefined })),
    gives: { id: 5 } },
  { name: 'slide id as a text', read: Slide.fromJson, json: json(slide({ id: '1' })), fails: '"id"' },
  { name: 'slide type as a number', read: Slide.fromJson, json: json(slide({ type: 1 })), fails: '"type"' },
  { name: 'slide url as a number', read: Slide.fromJson, json: json(slide({ url: 1 })), fails: '"url"' },
  { name: 'slide genre read then dropped', read: Slide.fromJson, json: json(slide({ genre: genre({ posters: [poster()] }) })),
    gives: { title: 'Öne çıkan' } },
  { name: 'slide genre that is not a genre', read: Slide.fromJson, json: json(slide({ genre: genre({ id: 'x' }) })), fails: '"id"' },
  { name: 'slide genre as a text', read: Slide.fromJson, json: json(slide({ genre: 'Drama' })), fails: '"genre"' },
  { name: 'source id as a text', read: Source.fromJson, json: json(source({ id: '11' })), fails: '"id"' },
  { name: 'season id as a real', read: Season.fromJson, json: json(season({ id: 1.5 })), fails: '"id"' },
  { name: 'episode downloadas as a number', read: Episode.fromJson, json: json(episode({ downloadas: 0 })), fails: '"downloadas"' },
  { name: 'episode playas as an object', read: Episode.fromJson, json: json(episode({ playas: {} })), fails: '"playas"' },
  { name: 'review id as a text', read: Review.fromJson, json: json(review({ id: '51' })), fails: '"id"' },
  { name: 'comment id as a boolean', read: Comment.fromJson, json: json(comment({ id: false })), fails: '"id"' },
  { name: 'subscription id as a text', read: Subscription.fromJson, json: json(subscription({ id: 'a' })), fails: '"id"' },

  // Review rating: the value as text, parsed as a decimal number.
  { name: 'rating text 3.5', read: Review.fromJson, json: json(review({ rating: '3.5' })), gives: { rating: 3.5 } },
  { name: 'rating number 3.5', read: Review.fromJson, json: json(review({ rating: 3.5 })), gives: { rating: 3.5 } },
  { name: 'rating number 3', read: Review.fromJson, json: json(review({ rating: 3 })), gives: { rating: 3 } },
  { name: 'rating text with blanks', read: Review.fromJson, json: json(review({ rating: ' 4.5 ' })), gives: { rating: 4.5 } },
  { name: 'rating text with exponent', read: Review.fromJson, json: json(review({ rating: '45e-1' })), gives: { rating: 4.5 } },
  { name: 'rating text ".5"', read: Review.fromJson, json: json(review({ rating: '.5' })), gives: { rating: 0.5 } },
  { name: 'rating text "5."', read: Review.fromJson, json: json(review({ rating: '5.' })), gives: { rating: 5 } },
  { name: 'rating text with a trailing word', read: Review.fromJson, json: json(review({ rating: '4.5 stars' })), fails: '"rating"' },
  { name: 'rating text empty', read: Review.fromJson, json: json(review({ rating: '' })), fails: '"rating"' },
  { name: 'rating text NaN', read: Review.fromJson, json: json(review({ rating: 'NaN' })), fails: '"rating"' },
  { name: 'rating text Infinity', read: Review.fromJson, json: json(review({ rating: 'Infinity' })), fails: '"rating"' },
  { name: 'rating text in hexadecimal', read: Review.fromJson, json: json(review({ rating: '0x4' })), fails: '"rating"' },
  { name: 'rating text with a comma', read: Review.fromJson, json: json(review({ rating: '3,5' })), fails: '"rating"' },
  { name: 'rating null', read: Review.fromJson, json: json(review({ rating: null })), fails: '"rating"' },
  { name: 'rating absent', read: Review.fromJson, json: json(review({ rating: undefined })), fails: '"rating"' },
  { name: 'rating a boolean', read: Review.fromJson, json: json(review({ rating: true })), fails: '"rating"' },
  { name: 'rating an object', read: Review.fromJson, json: json(review({ rating: { value: 4 } })), fails: '"rating"' },
  { name: 'review content a text member', read: Review.fromJson, json: json(review({ content: 4 })), fails: '"content"' },

  // Comment content: Base64 of UTF-8, line feeds removed; what does not decode gives "".
  { name: 'content URL-safe Turkish text over lines', read: Comment.fromJson,
    json: json(comment({ content: TURKISH_URL_SAFE_LINES.join('\n') + '\n' })), gives: { content: TURKISH } },
  { name: 'content in the standard alphabet', read: Comment.fromJson, json: json(comment({ content: 'xZ5haGFuZT8+' })),
    gives: { content: 'Şahane?>' } },
  { name: 'content standard alphabet with "/"', read: Comment.fromJson, json: json(comment({ content: 'xLB5aX4/' })),
    gives: { content: 'İyi~?' } },
  { name: 'content not Base64', read: Comment.fromJson, json: json(comment({ content: 'Çok iyi!' })), gives: { content: '' } },
  { name: 'content Base64 of bytes that are not UTF-8', read: Comment.fromJson, json: json(comment({ content: 'wyhBQkNE' })),
    gives: { content: '' } },
  { name: 'content without its padding', read: Comment.fromJson, json: json(comment({ content: 'xLB5aQ' })), gives: { content: '' } },
  { name: 'content with padding', read: Comment.fromJson, json: json(comment({ content: 'xLB5aQ==' })), gives: { content: 'İyi' } },
  { name: 'content broken by CR LF', read: Comment.fromJson, json: json(comment({ content: 'xLB5\r\naQ==' })), gives: { content: '' } },
  { name: 'content with a blank inside', read: Comment.fromJson, json: json(comment({ content: 'xLB5 aQ==' })), gives: { content: '' } },
  { name: 'content absent', read: Comment.fromJson, json: json(comment({ content: undefined })), gives: { content: '' } },
  { name: 'content null', read: Comment.fromJson, json: json(comment({ content: null })), gives: { content: '' } },
  { name: 'content a number', read: Comment.fromJson, json: json(comment({ content: 12 })), fails: '"content"' },
];

// Drives the whole table above through one test body, so a new reader or rule usually needs a new
// row and no new test code.
describe('record readers', () => {
  // The row's `json` is renamed to `text` so that it does not hide the json() helper inside the
  // callback.
  it.each(cases)('$name', ({ read, json: text, gives, fails }) => {
    // Parsing stays outside the expectations on purpose. If an edited text were not valid JSON,
    // the SyntaxError would fail the test at once and could not be taken for an error of the
    // reader. Numbers also get their final value here: `1e400` becomes Infinity, and
    // 9007199254740993 becomes 9007199254740992, one above the largest safe integer, so the reader
    // has to refuse them by value.
    const value: unknown = JSON.parse(text);
    // Compared with undefined and not tested for truth, so the presence of `fails` decides the
    // branch, whatever text it holds.
    if (fails === undefined) {
      // A partial match: members of the record that `gives` does not list are ignored, so a row
      // can name just the field it is about. Arrays are stricter and must agree in length and
      // order. `posters: []` therefore proves that an absent list became an empty one, and the
      // titles a, b, c must come back in that sequence.
      expect(read(value)).toMatchObject(gives ?? {});
    } else {
      // The error class is checked by itself, because a TypeError from touching a member of null
      // could carry a matching text and would still be the wrong kind of failure.
      expect(() => read(value)).toThrow(JsonReadError);
      // Given a string, toThrow looks for it anywhere in the message. Member names are written
      // with their double quotes, so `"id"` cannot match letters inside another word; readRating's
      // message, for example, starts with `"rating"`. The reader runs a second time on the same
      // parsed value, which works as long as readers do not alter their input.
      expect(() => read(value)).toThrow(fails);
    }
  });
});

// These strings start with the separator as well: each title is preceded by " • ", so two titles
// give " • Action • Drama" and an empty list gives an empty string, with no separator left over.
describe('title lists', () => {
  // The empty row matters because `genres: []` is a valid required list, so the poster is still
  // built and the method has to cope with nothing to join.
  it.each([
    { name: 'no genres', genres: [], list: '' },
    { name: 'two genres', genres: [genre({ title: 'Action' }), genre({ title: 'Drama' })], list: ' • Action • Drama' },
  ])('Poster.getGenresList with $name', ({ genres, list }) => {
    // The poster is made through the full path of fixture, text, parse and reader, so the method
    // works on genres that the reader produced and not on raw fixture objects. The `genres` of the
    // row replaces the default genre; otherwise "Drama" from genre() would show up in the empty
    // row.
    expect(Poster.fromJson(JSON.parse(json(poster({ genres })))).getGenresList()).toBe(list);
  });

  // Mirrors the genre table for channels, with the same format expected: "Haber" and "Spor" give "
  // • Haber • Spor", in list order.
  it.each([
    { name: 'no categories', categories: [], list: '' },
    { name: 'two categories', categories: [category({ title: 'Haber' }), category({ title: 'Spor' })], list: ' • Haber • Spor' },
  ])('Channel.getCategoriesList with $name', ({ categories, list }) => {
    // Only `categories` is overridden; countries and sources keep their defaults, because
    // Channel.fromJson would throw without them and the method would not be reached.
    expect(Channel.fromJson(JSON.parse(json(channel({ categories })))).getCategoriesList()).toBe(list);
  });
});
