/*
 * Pins the exact text of the two facts lines, spaces included, by building real model objects and
 * comparing whole strings. The genre and category lists come from the models' own getters, so a
 * change in how those join their names fails here too.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '../../../model/channel.ts';
import { Genre } from '../../../model/genre.ts';
import { Poster } from '../../../model/poster.ts';
import { channelInfoLine, infoLine } from './info-line.ts';

/**
 * Builds a title from just the facts a case cares about. Omitted facts stay undefined, and omitted
 * genres become an empty list.
 */
function poster(fields: { year?: number; classification?: string; duration?: string; genres?: string[] }): Poster {
  return new Poster({
    imdb: 7,
    rating: 4,
    year: fields.year,
    classification: fields.classification,
    duration: fields.duration,
    genres: (fields.genres ?? []).map((title) => new Genre({ title, posters: [] })),
    sources: [],
  });
}

describe('infoLine', () => {
  // The genre list brings its own leading " • ", so after the joining space two spaces precede its
  // first bullet. An empty classification is skipped like a missing one, but year 0 stays because
  // it is tested as the string "0".
  it.each([
    [{ year: 2010, classification: '+13', duration: '1h 30m', genres: ['Action', 'Drama'] }, '2010 • +13 • 1h 30m  • Action • Drama'],
    [{ year: 2010, classification: '+13', duration: '1h 30m' }, '2010 • +13 • 1h 30m '],
    [{ classification: '+13', duration: '1h 30m', genres: ['Action'] }, '+13 • 1h 30m  • Action'],
    [{ year: 2010, duration: '1h 30m' }, '2010 • 1h 30m '],
    [{ year: 2010, classification: '', duration: '45m' }, '2010 • 45m '],
    [{ year: 0, classification: '+7' }, '0 • +7 '],
    [{ genres: ['Action'] }, '  • Action'],
  ])('writes %o as %j', (fields, line) => {
    const title = poster(fields);
    expect(infoLine(title, title.getGenresList())).toBe(line);
  });
});

describe('channelInfoLine', () => {
  // With no classification, the one space before it, the two after it and the list's own leading
  // space add up to four before the bullet.
  it.each([
    ['+7', ['Haber', 'Spor'], ' +7   • Haber • Spor'],
    [undefined, ['Haber'], '    • Haber'],
    ['+18', [], ' +18  '],
  ])('writes %s with %o as %j', (classification, categories, line) => {
    const channel = new Channel({
      rating: 3,
      classification,
      categories: categories.map((title) => ({ title })),
      countries: [],
      sources: [],
    });
    expect(channelInfoLine(channel)).toBe(line);
  });
});
