/*
 * Runs the client's gateway against a real catalogue server and checks what arrives there, not
 * what the client meant to send. Most tests call one operation and then look at the server's
 * record of requests; the last group sets a fault first and looks at what the caller gets back.
 * Each test relies on starting with an empty record and no faults left over.
 */
import { describe, expect, it } from 'vitest';
import type { BodyReader, HttpAnswer } from '../platform/http.ts';
import { apiRest } from './api-rest.ts';
import { TEST_ACCESS, useTestCatalogueServer } from './test-catalogue-server.ts';

const settings = TEST_ACCESS;
const server = useTestCatalogueServer();

/** Reads a body into its whole text. */
function wholeText(): BodyReader<string> {
  // Pieces are kept in order of arrival and joined only at the end. `void` drops the new length
  // that `push` returns.
  const pieces: string[] = [];
  return { push: (text) => void pieces.push(text), end: () => pieces.join('') };
}

/**
 * Demands exactly one recorded request, so a call that sent nothing fails here, and so does one
 * that sent twice. After that check the first element must exist.
 */
function onlyRequest() {
  expect(server().control.requests).toHaveLength(1);
  return server().control.requests[0]!;
}

describe('request addresses', () => {
  // The one test that compares the full raw path, including the access segments; the tables below
  // compare only the operation's part of it.
  it('puts "/api", the operation and the two access segments into the path', async () => {
    await apiRest.getHomeData(wholeText());
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      path: `/api/first/${settings.accessToken}/${settings.clientKey}/`,
      operationPath: '/first/',
    });
  });

  // Each row holds a name, a function that sends the request and the path expected at the server.
  // The function delays the call until its test runs; a direct call would send every request while
  // the table is built. Paths are compared still percent-encoded, so a slash sent as "%2F" can be
  // told from a real separator. The channel row uses different numbers to reveal swapped
  // arguments: country 3 and category 7 must arrive as "7/3".
  it.each<[string, () => Promise<HttpAnswer | null>, string]>([
    ['check sends the version code before the user id', () => apiRest.check(0), '/version/check/0/0/'],
    ['genres', () => apiRest.getGenres(), '/genre/all/'],
    ['categories', () => apiRest.getCategories(), '/category/all/'],
    ['countries', () => apiRest.getCountries(), '/country/all/'],
    ['movies by filters', () => apiRest.getMoviesByFiltres(4, 'imdb', 1), '/movie/by/filtres/4/imdb/1/'],
    ['series by filters', () => apiRest.getSeriesByFiltres(0, 'year', 3), '/serie/by/filtres/0/year/3/'],
    [
      'channels by filters: category, country, page, order',
      () => apiRest.getChannelsByFiltres(3, 7, 'created', 2),
      '/channel/by/filtres/tv/7/3/2/created/',
    ],
    ['movies by genres keeps the commas', () => apiRest.getMoviesByGenres('1,5,9'), '/movie/random/1,5,9/'],
    ['channels by categories', () => apiRest.getChannelsByCategories('2,3'), '/channel/random/2,3/'],
    ['movies by actor', () => apiRest.getMoviesByActor(11), '/movie/by/actor/11/'],
    ['cast by poster', () => apiRest.geCastByPoster(12), '/role/by/poster/12/'],
    ['seasons by serie', () => apiRest.getSeasonsBySerie(13), '/season/by/serie/13/'],
    ['subtitles by movie', () => apiRest.getSubtitlesByMovie(14), '/subtitles/by/movie/14/'],
    ['subtitles by episode', () => apiRest.getSubtitlesByEpisode(15), '/subtitles/by/episode/15/'],
    ['reviews by poster', () => apiRest.getReviewsByPoster(16), '/reviews/by/poster/16/'],
    ['reviews by channel', () => apiRest.getReviewsByChannel(17), '/reviews/by/channel/17/'],
    ['comments by poster', () => apiRest.getCommentsByPoster(18), '/comments/by/poster/18/'],
    ['comments by channel', () => apiRest.getCommentsByChannel(19), '/comments/by/channel/19/'],
    ['search with a blank', () => apiRest.searchByQuery('star wars'), '/search/star%20wars/'],
    ['search with a slash stays one segment', () => apiRest.searchByQuery('AC/DC'), '/search/AC%2FDC/'],
    ['search with Turkish letters', () => apiRest.searchByQuery('şİğ'), '/search/%C5%9F%C4%B0%C4%9F/'],
    ['search with "?", "#" and "%"', () => apiRest.searchByQuery('100% ?#'), '/search/100%25%20%3F%23/'],
    ['an empty search leaves an empty segment', () => apiRest.searchByQuery(''), '/search//'],
    ['my list with the token as one segment', () => apiRest.myList(5, 'a/b c'), '/mylist/5/a%2Fb%20c/'],
    [
      'password change encodes both passwords',
      () => apiRest.changePassword(8, 'eski?', 'yeni ş/'),
      '/user/password/8/eski%3F/yeni%20%C5%9F%2F/',
    ],
  ])('%s', async (_case, send, operationPath) => {
    // The answer is ignored, so the ids in the table need not exist in the catalogue.
    await send();
    expect(onlyRequest()).toMatchObject({ method: 'GET', operationPath });
  });

  // URL parsing treats "." and ".." as steps within the path, even when percent-encoded, so such a
  // query could not arrive as a segment of its own. The promise must resolve to null and not
  // reject.
  it.each(['.', '..'])('sends nothing and gives null for the query %j', async (query) => {
    await expect(apiRest.searchByQuery(query)).resolves.toBeNull();
    // Null alone would also fit a request that got no answer; the empty record proves that nothing
    // was sent.
    expect(server().control.requests).toEqual([]);
  });
});

describe('form posts', () => {
  // The operations are handed over as bare functions, without their class. That works because they
  // call `apiRest.configPost` by name; with `this` in its place these rows would fail.
  it.each<[string, (fields: [string, string][]) => Promise<HttpAnswer | null>, string]>([
    ['login', apiRest.loginUser, '/user/login/'],
    ['registration', apiRest.registerUser, '/user/register/'],
    ['profile edit', apiRest.editProfile, '/user/edit/'],
    ['subscriptions', apiRest.getSubscriptions, '/subscription/user/'],
    ['add to my list', apiRest.addMyList, '/add/mylist/'],
    ['check my list', apiRest.checkMyList, '/check/mylist/'],
    ['review of a title', apiRest.addReviewPoster, '/rate/poster/add/'],
    ['review of a channel', apiRest.addReviewChannel, '/rate/channel/add/'],
    ['comment of a title', apiRest.addCommentPoster, '/comment/poster/add/'],
    ['comment of a channel', apiRest.addCommentChannel, '/comment/channel/add/'],
    ['contact message', apiRest.sendMessage, '/support/add/'],
  ])('%s posts its fields to its path', async (_case, send, operationPath) => {
    // The same two fields serve for every operation, whatever it really needs, since only the
    // method, the path and the unchanged fields are checked.
    await send([
      ['key', 'k'],
      ['user', '1'],
    ]);
    expect(onlyRequest()).toMatchObject({ method: 'POST', operationPath, form: [['key', 'k'], ['user', '1']] });
  });

  it('sends the fields in the given order, UTF-8 and with blanks as "+"', async () => {
    // Chosen for what form encoding must change: letters outside ASCII, "@", and in the password
    // the separators "&" and "=" as well as a literal "+", which has to become "%2B" because a
    // bare "+" means a blank.
    const fields: [string, string][] = [
      ['username', 'ayşe@örnek.com'],
      ['password', 'gizli şifre & = +'],
    ];
    await apiRest.loginUser(fields);
    // Checks the raw body for the exact encoding and the decoded form to show that the server gets
    // the original text back.
    expect(onlyRequest()).toMatchObject({
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      body: 'username=ay%C5%9Fe%40%C3%B6rnek.com&password=gizli+%C5%9Fifre+%26+%3D+%2B',
      form: fields,
    });
  });
});

describe('answers', () => {
  // An error status is still an answer: it must reach the caller with its body and must not turn
  // into null.
  it('hands back a status 404 with its body', async () => {
    server().control.setFault('/first/', { kind: 'status', status: 404, body: '{"message":"yok"}', contentType: 'application/json' });
    const answer = await apiRest.getHomeData(wholeText());
    // Picks out the status and the text that the reader put together. If the answer were null, the
    // comparison would fail with a clear difference instead of a TypeError.
    expect(answer && { status: answer.status, body: answer.read() }).toEqual({ status: 404, body: '{"message":"yok"}' });
  });

  // The counterpart to the 404 case: here no answer arrives at all, and the caller gets null
  // instead of a rejected promise.
  it('gives null when the connection is dropped', async () => {
    server().control.setFault('/check/mylist/', { kind: 'drop' });
    await expect(apiRest.checkMyList([['key', 'k']])).resolves.toBeNull();
  });
});
