// What changes while the server runs: accounts (registrations, names,
// passwords), personal lists, added reviews and comments, received messages.
// `reset` brings all of it back to the start.

import { seedAccounts, seedMyLists } from './accounts-seed.ts';
import { ADDED_SERIES } from './added-series.ts';
import { ADDED_CHANNELS, CHANNELS } from './channels.ts';
import { POSTERS } from './catalogue.ts';
import { seedComments, seedReviews } from './community-seed.ts';
import { ADDED_MOVIES } from './movies.ts';
import type { AccountRecord, ChannelRecord, CommentRecord, CommunityTarget, MyListEntry, PosterRecord, ReviewRecord } from './types.ts';

export interface SupportMessage {
  email: string;
  name: string;
  message: string;
}

/**
 * The counter starts one below this, so the first call of `nextAccountId` returns 1000.
 */
const FIRST_REGISTERED_ID = 1000;

export class CatalogueState {
  accounts: AccountRecord[] = [];
  myLists = new Map<number, MyListEntry[]>();
  messages: SupportMessage[] = [];
  private reviews = new Map<string, ReviewRecord[]>();
  private comments = new Map<string, CommentRecord[]>();
  private lastId = 0;
  private lastAccountId = FIRST_REGISTERED_ID - 1;

  /**
   * Using `reset` here makes a new state and a reset one identical. The field initialisers have
   * already run, so the maps that `reset` clears exist.
   */
  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.myLists = seedMyLists();
    this.messages = [];
    // Must go back to 0 before the seeding below, which draws its ids from this counter; otherwise
    // the seeded records would get different ids after each reset.
    this.lastId = 0;
    this.lastAccountId = FIRST_REGISTERED_ID - 1;
    this.reviews.clear();
    this.comments.clear();
    // Reviews and comments of all targets share this one sequence, so the order of the seeding
    // calls decides every id.
    const next = () => this.nextId();
    // Titles and channels added to the sample later are seeded last, so every earlier review and comment keeps its id.
    const addedPosters: readonly PosterRecord[] = [...ADDED_MOVIES, ...ADDED_SERIES];
    // `includes` compares by reference. It works because the combined lists hold the very objects
    // of the added lists; if those were copied, the added titles would be seeded twice.
    const samplePosters = POSTERS.filter((poster) => !addedPosters.includes(poster));
    const sampleChannels = CHANNELS.filter((channel) => !ADDED_CHANNELS.includes(channel));
    const seedPoster = (poster: PosterRecord, n: number) => {
      this.reviews.set(key('poster', poster.id), seedReviews(n, next));
      this.comments.set(key('poster', poster.id), seedComments(n, next));
    };
    // The offsets give channels a different mix from titles at the same position: channel 301, at
    // 0, gets two reviews and three comments, while the first movie gets none and two.
    const seedChannel = (channel: ChannelRecord, n: number) => {
      this.reviews.set(key('channel', channel.id), seedReviews(n + 2, next));
      this.comments.set(key('channel', channel.id), seedComments(n + 1, next));
    };
    samplePosters.forEach(seedPoster);
    sampleChannels.forEach(seedChannel);
    // Positions continue after the samples, so the added titles carry on the same pattern instead
    // of repeating that of the first ones.
    addedPosters.forEach((poster, k) => seedPoster(poster, samplePosters.length + k));
    ADDED_CHANNELS.forEach((channel, k) => seedChannel(channel, sampleChannels.length + k));
  }

  /**
   * Also serves for records added after seeding, which then continue past the last seeded id.
   */
  nextId(): number {
    return ++this.lastId;
  }

  nextAccountId(): number {
    return ++this.lastAccountId;
  }

  /** The account with this id whose token is `token`, if any. */
  signedIn(userId: number, token: string): AccountRecord | undefined {
    return this.accounts.find((account) => account.id === userId && account.token === token);
  }

  /**
   * For a target without an entry this returns a new empty list that is not stored, so pushing to
   * it has no effect; use `addReview`.
   */
  reviewsOf(target: CommunityTarget, id: number): ReviewRecord[] {
    return this.reviews.get(key(target, id)) ?? [];
  }

  commentsOf(target: CommunityTarget, id: number): CommentRecord[] {
    return this.comments.get(key(target, id)) ?? [];
  }

  /**
   * Stores a new list with the review at its end, so a list handed out earlier by `reviewsOf` does
   * not change. It does not check that the target exists.
   */
  addReview(target: CommunityTarget, id: number, review: ReviewRecord): void {
    this.reviews.set(key(target, id), [...this.reviewsOf(target, id), review]);
  }

  addComment(target: CommunityTarget, id: number, comment: CommentRecord): void {
    this.comments.set(key(target, id), [...this.commentsOf(target, id), comment]);
  }
}

/**
 * The prefix keeps a title and a channel with the same id apart, as in "poster:301" and
 * "channel:301".
 */
function key(target: CommunityTarget, id: number): string {
  return `${target}:${id}`;
}
