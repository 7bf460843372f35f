// The records of the sample catalogue as the server keeps them. Picture and
// media addresses that start with "/" are local and are made absolute from the
// request's host when an answer is written (see json.ts).

export type SourceType = 'mp4' | 'm3u8' | 'youtube' | 'embed';

export interface SourceRecord {
  id: number;
  type: SourceType;
  title: string;
  quality: string;
  size: string;
  /** "1" free, "2" and "3" need the subscription. */
  premium: string;
  external: boolean;
  url: string;
}

export interface NamedRecord {
  id: number;
  title: string;
}

export interface CountryRecord extends NamedRecord {
  /** Flag picture name under /media/flag/. */
  code: string;
}

export interface CastEntry {
  actorId: number;
  role: string;
}

export interface PosterRecord {
  id: number;
  title: string;
  type: 'movie' | 'serie';
  label: string | null;
  sublabel: string | null;
  imdb: number;
  comment: boolean;
  description: string;
  classification: string;
  year: number;
  duration: string;
  rating: number;
  genreIds: number[];
  trailer: SourceRecord | null;
  sources: SourceRecord[];
  cast: CastEntry[];
  /** Rank for the "created" order: larger is newer. */
  created: number;
  views: number;
}

export interface EpisodeRecord {
  id: number;
  title: string;
  description: string;
  duration: string;
  sources: SourceRecord[];
}

export interface SeasonRecord {
  id: number;
  title: string;
  episodes: EpisodeRecord[];
}

export interface ChannelRecord {
  id: number;
  title: string;
  label: string | null;
  sublabel: string | null;
  comment: boolean;
  description: string;
  classification: string;
  rating: number;
  /** Null for a channel without a web site. */
  website: string | null;
  categoryIds: number[];
  countryIds: number[];
  sources: SourceRecord[];
  created: number;
  views: number;
}

export interface ActorRecord {
  id: number;
  name: string;
  type: string;
  born: string;
  height: string;
  bio: string;
}

export interface SlideRecord {
  id: number;
  title: string;
  type: string;
  posterId: number | null;
  channelId: number | null;
  genreId: number | null;
}

export interface ReviewRecord {
  id: number;
  userName: string;
  avatar: string;
  content: string | null;
  created: string;
  rating: number;
}

export interface CommentRecord {
  id: number;
  userName: string;
  avatar: string;
  created: string;
  enabled: boolean;
  /** Base64 of the UTF-8 text, as the comment form sends it. */
  content: string;
}

export interface SubscriptionRecord {
  id: number;
  price: string;
  date: string;
  expired: string;
  state: string;
  pack: string;
}

export type AccountType = 'email' | 'google' | 'facebook';

export interface AccountRecord {
  id: number;
  username: string;
  email: string;
  password: string;
  name: string;
  type: AccountType;
  image: string;
  salt: string;
  token: string;
  subscribed: boolean;
  enabled: boolean;
  subscriptions: SubscriptionRecord[];
}

/** Whose reviews or comments: a title or a channel. */
export type CommunityTarget = 'poster' | 'channel';

export interface MyListEntry {
  kind: CommunityTarget;
  id: number;
}
