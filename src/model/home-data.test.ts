/*
 * Checks that reading the home data piece by piece gives the same result as parsing it in one go,
 * and that unusable input is refused with the right kind of error. Accepted texts go through both
 * `readInPieces` and `readWhole`, whose results are compared; refused texts go through the
 * piecewise path only. Both groups repeat each text for every piece size, with a new reader each
 * time.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from './channel.ts';
import { Genre } from './genre.ts';
import { HomeDataReader, type HomeData } from './home-data.ts';
import { JsonReadError } from './json-read-error.ts';
import { Slide } from './slide.ts';

const poster = (id: number) => ({ id, title: `Şahane ${id}`, imdb: 7, rating: 4, image: `i${id}`, genres: [], sources: [] });
const channel = (id: number) => ({ id, title: `Kanal ${id}`, rating: 3, categories: [], countries: [], sources: [] });

/** `text` given to a reader in pieces of `size` characters. */
function readInPieces(text: string, size: number): HomeData {
  const reader = new HomeDataReader();
  // Cuts fall anywhere, even inside a name or a number: at size 5, `{"slides":null,` arrives as
  // `{"sli`, `des":` and `null,`.
  for (let start = 0; start < text.length; start += size) reader.push(text.slice(start, start + size));
  return reader.end();
}

/** What reading the whole text at once gives. */
function readWhole(text: string): HomeData {
  // Fits accepted texts only: an absent or null list becomes empty here, so `{}` would give three
  // empty lists where the reader must throw.
  const data = JSON.parse(text) as Record<string, unknown[] | null | undefined>;
  return {
    slides: (data.slides ?? []).map(Slide.fromJson),
    channels: (data.channels ?? []).map(Channel.fromJson),
    genres: (data.genres ?? []).map(Genre.fromJson),
  };
}

/**
 * Size 1 splits every token longer than one character; 100,000 exceeds every text here, so each
 * arrives in a single push.
 */
const SIZES = [1, 5, 64, 100_000];

describe('HomeDataReader', () => {
  it.each([
    [
      'slides, channels and genres among other members',
      {
        version: 3,
        slides: [{ title: 'S', image: 's0', poster: poster(1) }],
        extras: [{ any: ['thing'] }],
        channels: [channel(1), channel(2)],
        genres: [
          { id: 1, title: 'Dram', posters: [poster(10), poster(11)] },
          { id: 2, title: 'Boş', posters: [] },
        ],
      },
    ],
    ['absent and null lists', { slides: null, genres: [{ id: 1, posters: [poster(3)] }] }],
    ['three empty lists, a home with nothing in it', { slides: [], channels: [], genres: [] }],
    ['one empty list, the others absent', { channels: [] }],
  ])('reads %s in pieces of any size as reading the whole does', (_case, data) => {
    const text = JSON.stringify(data);
    // `toEqual` skips undefined properties and does not compare classes, so this checks the values
    // read, not their types.
    for (const size of SIZES) expect(readInPieces(text, size)).toEqual(readWhole(text));
  });

  it.each([
    ['a poster of the last genre that does not read', JSON.stringify({ genres: [{ posters: [poster(1)] }, { posters: [{ id: 'one' }] }] }), JsonReadError],
    ['genres that are not a list', '{"genres":{}}', JsonReadError],
    ['a slide that is not an object', '{"slides":[{"title":"S"},3]}', JsonReadError],
    ['an answer that is a list', '[{"genres":[]}]', JsonReadError],
    ['a bare number', '42', JsonReadError],
    ['a bare text', '"home"', JsonReadError],
    ['null', 'null', JsonReadError],
    ['an object without any of the lists', '{}', JsonReadError],
    ['an object of other members only', '{"data":{"unexpected":[1,2,3]},"title":42,"posters":"none"}', JsonReadError],
    ['all three lists null', '{"slides":null,"channels":null,"genres":null}', JsonReadError],
    ['a malformed element of a member the home does not show', '{"genres":[],"extras":[{"a":}]}', SyntaxError],
    ['a text cut off after its last genre', `{"genres":[${JSON.stringify({ posters: [poster(1)] })}`, SyntaxError],
  ])('refuses %s', (_case, text, error) => {
    // The closure covers both pushing and ending, so the error may come from either.
    for (const size of SIZES) expect(() => readInPieces(text, size)).toThrow(error);
  });
});
