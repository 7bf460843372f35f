// The one gateway to the catalogue server: one static operation per request.
// Each hands back the server's answer as it came, whatever its status, or null
// when the request could not be made or got no answer; none of them throws.
// Parameters are sent as whole path segments; form fields in the given order.

import { httpGet, httpGetRead, httpPostForm, type BodyReader, type FormFields, type HttpAnswer, type HttpReadAnswer } from '../platform/http.ts';
import { CHECK_VERSION_CODE, catalogueSettings } from './catalogue-settings.ts';
import { buildRequestAddress, type OperationPath } from './request-address.ts';

type Answer = Promise<HttpAnswer | null>;

/** Makes `request` to the operation's address; null when no address can be built for it. */
function requestOperation<A>(path: OperationPath, request: (address: string) => Promise<A | null>): Promise<A | null> {
  const address = buildRequestAddress(catalogueSettings(), path);
  return address === null ? Promise.resolve(null) : request(address);
}

export class apiRest {
  static configUrl(path: OperationPath): Answer {
    return requestOperation(path, (address) => httpGet(address));
  }

  static configPost(path: OperationPath, fields: FormFields): Answer {
    return requestOperation(path, (address) => httpPostForm(address, fields));
  }

  /** The home data, its body read by `reader` while it arrives. */
  static getHomeData<T>(reader: BodyReader<T>): Promise<HttpReadAnswer<T> | null> {
    return requestOperation(['first'], (address) => httpGetRead(address, reader));
  }

  static check(userId: number): Answer {
    return apiRest.configUrl(['version', 'check', CHECK_VERSION_CODE, userId]);
  }

  static getGenres(): Answer {
    return apiRest.configUrl(['genre', 'all']);
  }

  static getCategories(): Answer {
    return apiRest.configUrl(['category', 'all']);
  }

  static getCountries(): Answer {
    return apiRest.configUrl(['country', 'all']);
  }

  static getMoviesByFiltres(genreId: number, order: string, page: number): Answer {
    return apiRest.configUrl(['movie', 'by', 'filtres', genreId, order, page]);
  }

  static getSeriesByFiltres(genreId: number, order: string, page: number): Answer {
    return apiRest.configUrl(['serie', 'by', 'filtres', genreId, order, page]);
  }

  /** The server takes the category before the country and the page before the order. */
  static getChannelsByFiltres(countryId: number, categoryId: number, order: string, page: number): Answer {
    return apiRest.configUrl(['channel', 'by', 'filtres', 'tv', categoryId, countryId, page, order]);
  }

  /** `genreIds`: genre ids joined by ",". */
  static getMoviesByGenres(genreIds: string): Answer {
    return apiRest.configUrl(['movie', 'random', genreIds]);
  }

  /** `categoryIds`: category ids joined by ",". */
  static getChannelsByCategories(categoryIds: string): Answer {
    return apiRest.configUrl(['channel', 'random', categoryIds]);
  }

  static getMoviesByActor(actorId: number): Answer {
    return apiRest.configUrl(['movie', 'by', 'actor', actorId]);
  }

  static geCastByPoster(posterId: number): Answer {
    return apiRest.configUrl(['role', 'by', 'poster', posterId]);
  }

  static getSeasonsBySerie(serieId: number): Answer {
    return apiRest.configUrl(['season', 'by', 'serie', serieId]);
  }

  static getSubtitlesByMovie(posterId: number): Answer {
    return apiRest.configUrl(['subtitles', 'by', 'movie', posterId]);
  }

  static getSubtitlesByEpisode(episodeId: number): Answer {
    return apiRest.configUrl(['subtitles', 'by', 'episode', episodeId]);
  }

  static getReviewsByPoster(posterId: number): Answer {
    return apiRest.configUrl(['reviews', 'by', 'poster', posterId]);
  }

  static getReviewsByChannel(channelId: number): Answer {
    return apiRest.configUrl(['reviews', 'by', 'channel', channelId]);
  }

  static getCommentsByPoster(posterId: number): Answer {
    return apiRest.configUrl(['comments', 'by', 'poster', posterId]);
  }

  static getCommentsByChannel(channelId: number): Answer {
    return apiRest.configUrl(['comments', 'by', 'channel', channelId]);
  }

  /** `query` as typed; a query of "." or ".." sends nothing and gives null. */
  static searchByQuery(query: string): Answer {
    return apiRest.configUrl(['search', query]);
  }

  static myList(userId: number, userToken: string): Answer {
    return apiRest.configUrl(['mylist', userId, userToken]);
  }

  static changePassword(userId: number, oldPassword: string, newPassword: string): Answer {
    return apiRest.configUrl(['user', 'password', userId, oldPassword, newPassword]);
  }

  /** Fields "username", "password". */
  static loginUser(fields: FormFields): Answer {
    return apiRest.configPost(['user', 'login'], fields);
  }

  /** Fields "username", "email", "password", "name", "image", "type". */
  static registerUser(fields: FormFields): Answer {
    return apiRest.configPost(['user', 'register'], fields);
  }

  /** Fields "id" (user id), "key" (user token), "name". */
  static editProfile(fields: FormFields): Answer {
    return apiRest.configPost(['user', 'edit'], fields);
  }

  /** Fields "id" (user id), "key" (user token). */
  static getSubscriptions(fields: FormFields): Answer {
    return apiRest.configPost(['subscription', 'user'], fields);
  }

  /** Fields "key", "user", "id", "type" ("poster" or "channel"); the body "200" means listed. */
  static addMyList(fields: FormFields): Answer {
    return apiRest.configPost(['add', 'mylist'], fields);
  }

  /** Fields as for `addMyList`; the body "200" means listed. */
  static checkMyList(fields: FormFields): Answer {
    return apiRest.configPost(['check', 'mylist'], fields);
  }

  /** Fields "key", "user", "poster", "review", "value". */
  static addReviewPoster(fields: FormFields): Answer {
    return apiRest.configPost(['rate', 'poster', 'add'], fields);
  }

  /** Fields "key", "user", "channel", "review", "value". */
  static addReviewChannel(fields: FormFields): Answer {
    return apiRest.configPost(['rate', 'channel', 'add'], fields);
  }

  /** Fields "key", "user", "id", "comment" (Base64 of UTF-8), "type". */
  static addCommentPoster(fields: FormFields): Answer {
    return apiRest.configPost(['comment', 'poster', 'add'], fields);
  }

  /** Fields "key", "user", "id", "comment" (Base64 of UTF-8), "type". */
  static addCommentChannel(fields: FormFields): Answer {
    return apiRest.configPost(['comment', 'channel', 'add'], fields);
  }

  /** Fields "email", "name", "message". */
  static sendMessage(fields: FormFields): Answer {
    return apiRest.configPost(['support', 'add'], fields);
  }
}
