/*
 * Checks how the server's subtitles answer becomes the rows of the panel, going through apiRest
 * and the test catalogue server instead of a hand-made answer object. The first test reads the
 * server's own data; the others replace the reply with a fault and compare the simplified rows.
 * Row 0 is null in each case, and what varies is how many tracks follow it.
 */
import { describe, expect, it } from 'vitest';
import { apiRest } from '../../api/api-rest.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import type { Fault } from '../../../server/index.ts';
import { readSubtitlesAnswer, type SubtitleRow } from './subtitles-answer.ts';

const server = useTestCatalogueServer();

/** A row as the panel shows it: null for "no subtitles", else label, kind, address and flag. */
const shown = (row: SubtitleRow) => (row === null ? null : [row.label, row.type, row.url, row.image]);

async function rowsWith(fault: Fault) {
  // The fault has to be set before the request below, since it decides what that request gets
  // back.
  server().control.setFault('/subtitles/', fault);
  return (await readSubtitlesAnswer(await apiRest.getSubtitlesByMovie(101))).map(shown);
}

/**
 * Defaults apply to undefined as well, so a track without a type or address cannot be made with
 * this helper; the case for it writes the object out.
 */
const track = (id: number, type: unknown = 'srt', url: unknown = `https://s.test/${id}.srt`) => ({ id, type, url });
/**
 * The flag address is derived from the language, which is why the case without a language passes
 * an image of its own.
 */
const group = (language: unknown, tracks: unknown, image: unknown = `https://s.test/${String(language)}.png`) => ({
  language,
  image,
  subtitles: tracks,
});
/**
 * The flag is a separate argument because the label carries the number: "English (2)" still
 * expects the flag of "English".
 */
const row = (label: string, id: number, flag: string, type = 'srt') => [label, type, `https://s.test/${id}.srt`, `https://s.test/${flag}.png`];

describe('readSubtitlesAnswer', () => {
  it('numbers the tracks of the local server within each language, after the none row', async () => {
    const rows = readSubtitlesAnswer(await apiRest.getSubtitlesByEpisode(20111)).map(shown);
    const base = `${server().url}/media/subtitles/episode-20111`;
    // Numbering restarts with each group, so the English track after three Turkish ones is (1),
    // not (4).
    expect(rows).toEqual([
      null,
      ['Türkçe (1)', 'srt', `${base}-tr.srt`, `${server().url}/media/flag/tr.svg`],
      ['Türkçe (2)', 'vtt', `${base}-tr.vtt`, `${server().url}/media/flag/tr.svg`],
      ['Türkçe (3)', 'srt', `${base}-tr-1254.srt`, `${server().url}/media/flag/tr.svg`],
      ['English (1)', 'vtt', `${base}-en.vtt`, `${server().url}/media/flag/gb.svg`],
    ]);
  });

  // JSON.stringify leaves out undefined properties, so the group without a language name arrives
  // with no such key at all. A group whose tracks are null is skipped without ending the reading,
  // and the group after it still counts from 1.
  it.each<[string, unknown, unknown[]]>([
    ['an empty list', [], [null]],
    [
      'two groups of two and one: (1) (2) (1)',
      [group('English', [track(1), track(2)]), group('Türkçe', [track(3)])],
      [null, row('English (1)', 1, 'English'), row('English (2)', 2, 'English'), row('Türkçe (1)', 3, 'Türkçe')],
    ],
    ['a group without tracks', [group('English', null), group('Türkçe', [track(3)])], [null, row('Türkçe (1)', 3, 'Türkçe')]],
    ['a group without a language name', [group(undefined, [track(1)], 'https://s.test/x.png')], [null, row('(1)', 1, 'x')]],
    ['absent type and address', [group('English', [{ id: 1 }])], [null, ['English (1)', undefined, undefined, 'https://s.test/English.png']]],
  ])('%s', async (_, body, expected) => {
    expect(await rowsWith({ kind: 'body', body: JSON.stringify(body) })).toEqual(expected);
  });

  // Rows are added one by one to a list that outlives the error, so those before the fault remain.
  // Nothing after it is read, however well formed: in the first case track 3 is lost along with
  // track 2. The id is checked too, although no row shows it.
  describe('keeps the tracks read before a fault', () => {
    const first = group('English', [track(1)]);
    it.each<[string, unknown, unknown[]]>([
      ['a track whose type is a number', [group('English', [track(1), track(2, 5), track(3)])], [null, row('English (1)', 1, 'English')]],
      ['a track whose address is a list', [first, group('Türkçe', [track(2, 'srt', [])])], [null, row('English (1)', 1, 'English')]],
      ['a track whose id is a text', [first, group('Türkçe', [{ ...track(2), id: '2' }])], [null, row('English (1)', 1, 'English')]],
      ['a track that is not an object', [first, group('Türkçe', ['x', track(3)])], [null, row('English (1)', 1, 'English')]],
      ['a group whose tracks are not a list', [first, group('Türkçe', {}), group('Deutsch', [track(3)])], [null, row('English (1)', 1, 'English')]],
      ['a group that is not an object', [first, 7, group('Türkçe', [track(3)])], [null, row('English (1)', 1, 'English')]],
      ['a language name that is a number', [first, group(90, [track(3)])], [null, row('English (1)', 1, 'English')]],
      ['an object instead of a list', { subtitles: [track(1)] }, [null]],
    ])('%s', async (_, body, expected) => {
      expect(await rowsWith({ kind: 'body', body: JSON.stringify(body) })).toEqual(expected);
    });
  });

  // These fail before any track is read. The body sent with status 500 is well formed, so the
  // status alone must rule it out. The cut-off JSON fails to parse as a whole, so no part of its
  // group is kept. In latin1 the ü of "Türkçe" is the byte 0xFC, which never occurs in UTF-8.
  it.each<[string, Fault]>([
    ['no answer', { kind: 'drop' }],
    ['status 500', { kind: 'status', status: 500, body: JSON.stringify([group('English', [track(1)])]) }],
    ['a body that is not JSON', { kind: 'body', body: '[{"language": "English", "subtitles": [' }],
    ['a body that is not UTF-8', { kind: 'body', bodyBase64: Buffer.from(JSON.stringify([group('Türkçe', [track(1)])]), 'latin1').toString('base64'), body: '' }],
  ])('%s: only the none row', async (_, fault) => {
    expect(await rowsWith(fault)).toEqual([null]);
  });
});
