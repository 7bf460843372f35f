// The texts of the server as long as a hostile server can make them, on the detail,
// community and account screens: each screen is opened with every text it draws from the
// server replaced by one such text, and at each place the focus stands its controls and
// its focused element stay all on the stage and its texts' boxes apart. Opened with the
// sample catalogue's longest texts instead, the same screens show none of them cut.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedAccounts } from '../../server/catalogue/accounts-seed.ts';
import { ACTORS, castOfTitle } from '../../server/catalogue/actors.ts';
import { POSTERS } from '../../server/catalogue/catalogue.ts';
import { CHANNELS } from '../../server/catalogue/channels.ts';
import { seedComments, seedReviews } from '../../server/catalogue/community-seed.ts';
import type { Json } from '../../server/catalogue/json.ts';
import { seasonsOf } from '../../server/catalogue/series.ts';
import { decodeText } from '../../server/catalogue/text-base64.ts';
import { SESSION_REFUSED } from '../../server/routes/account-answers.ts';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { detailLoaded } from './support/detail-screen.ts';
import { expectControlsKept } from './support/geometry.ts';
import { HOSTILE_TEXTS, serveHostile, withText, type HostileAnswer } from './support/hostile-texts.ts';
import { openHome, press, settle } from './support/home.ts';
import { installFakeSignIn } from './support/social-sign-in.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/**
 * `Json` is a union, so an answer has to be narrowed before its members can be read. The two
 * helpers below only assert the type and check nothing at run time: an answer of another shape
 * fails later, where a member is read from it.
 */
type JsonObject = { [member: string]: Json };
const object = (value: Json) => value as JsonObject;
const list = (value: Json) => value as Json[];

/** What goes into the server's texts: one hostile text in every one, or the sample catalogue's longest of each member. */
interface Texts {
  /**
   * Takes the name of a member of the answer, such as 'title'. The hostile texts give the same
   * string for any name; `SAMPLE` looks the name up and throws when it has none.
   */
  of(member: string): string;
  /** The hostile case, in which the channel also has a great many countries. */
  hostile: boolean;
}

/** An answer of the server with its texts taken from `texts`. */
type Served = (texts: Texts) => HostileAnswer;

/** `value` with the text of each of `members` from `texts`, at any depth. */
const filled = (value: Json, members: readonly string[], texts: Texts): Json =>
  members.reduce((changed, member) => withText(changed, [member], texts.of(member)), value);

/**
 * Returns a function that waits for `texts`, so one table of screens serves both the hostile and
 * the sample run. `fields` is a function rather than a list of names because each member may need
 * a text of its own: with `SAMPLE`, 'name' and 'bio' get different strings.
 */
const keyed =
  (operation: string, members: readonly string[], { match, form }: Pick<HostileAnswer, 'match' | 'form'> = {}): Served =>
  (texts) => ({ operation, match, form, fields: (answer) => filled(answer, members, texts) });

/** Every text of a title or a channel that a screen draws, its genres' and categories' titles included. */
const RECORD_TEXTS = ['title', 'description', 'classification', 'duration', 'label', 'sublabel'];
/** A poster card's tags. */
const CARD_TEXTS = ['label', 'sublabel'];

/**
 * A home of the sample's first channel (in the hostile case with the flags of a great many
 * countries) and its first three titles of the first genre (movie 130, movie 106, series 220).
 */
const HOME: Served = (texts) => ({
  operation: '/first/',
  // Cuts the home down before filling it, so the key paths below can count on fixed places: one
  // channel, then three titles in one row. It needs at least one channel, one genre and, in the
  // hostile case, one country on that channel, since `countries[0]` is repeated 60 times.
  fields: (home) => {
    const [channel] = list(object(home).channels!);
    const [genre] = list(object(home).genres!);
    const countries = list(object(channel!).countries!);
    const small = {
      slides: [],
      channels: [{ ...object(channel!), countries: texts.hostile ? Array<Json>(60).fill(countries[0]!) : countries }],
      genres: [{ ...object(genre!), posters: list(object(genre!).posters!).slice(0, 3) }],
    };
    // Filling comes last so that it reaches the channel, the genre and the three titles that were
    // kept, whatever their depth.
    return filled(small, RECORD_TEXTS, texts);
  },
});
/**
 * The operation names title 130, but `match` stops before the number. The series screen, which
 * opens title 220, lists this same answer among its own.
 */
const CAST = keyed('/role/by/poster/130/', ['name', 'role', 'type', 'born', 'height', 'bio'], { match: '/role/by/poster/' });
/**
 * Only the tags are replaced here, not the titles. The genre numbers in the operation are left out
 * of `match`, so the movie and the series screen can share the answer.
 */
const RELATED = keyed('/movie/random/1,3,6/', CARD_TEXTS, { match: '/movie/random/' });
/**
 * Titles, descriptions and durations are replaced at any depth, so the seasons and the episodes
 * inside them are both covered by the one list of names.
 */
const SEASONS = keyed('/season/by/serie/220/', ['title', 'description', 'duration'], { match: '/season/by/serie/' });
/**
 * The actor screen is reached through whichever actor stands first in the cast row, so `match`
 * leaves the actor's number out.
 */
const FILMOGRAPHY = keyed('/movie/by/actor/404/', CARD_TEXTS, { match: '/movie/by/actor/' });
const REVIEWS = keyed('/reviews/by/poster/130/', ['user', 'created', 'content'], { match: '/reviews/by/poster/' });
/** Every comment shown, its text (Base64 of UTF-8) from `texts` too. */
const COMMENTS: Served = (texts) => ({
  operation: '/comments/by/poster/130/',
  match: '/comments/by/poster/',
  // 'content' is kept out of `filled` because this member travels encoded: the plain text would be
  // put where Base64 is expected. The encoded text is set afterwards, over the one the spread
  // copies in.
  fields: (comments) =>
    list(filled(comments, ['user', 'created'], texts)).map((comment) => ({
      ...object(comment),
      enabled: true,
      content: Buffer.from(texts.of('content'), 'utf8').toString('base64'),
    })),
});
/**
 * The key differs from the 'demo-token-0001' used for the demo account elsewhere, so the answer
 * that `communityAnswer` starts from is a refusal. The fields are name and value pairs, the shape
 * `form` takes.
 */
const STALE_SESSION = [['key', 'stale-token'], ['user', '1'], ['poster', '130']] as const;
/** A refusal of the review or comment form, or (`accepted`) its acceptance. */
const communityAnswer =
  (operation: string, accepted: boolean): Served =>
  (texts) => ({
    operation,
    form: STALE_SESSION,
    // The order of the spreads matters: the server's own answer first, then the code, then the
    // message. With `accepted` the refusal's code becomes 200; without it the code stays as the
    // server sent it, and only the message changes.
    fields: (answer) => ({ ...object(answer), ...(accepted ? { code: 200 } : {}), message: texts.of('message') }),
  });
/**
 * `form` comes before `match`, so an operation that carries its values in its path, like the
 * password change, passes undefined for the form and then the part of the path to match.
 */
const refusal = (operation: string, form?: HostileAnswer['form'], match?: string) => keyed(operation, ['message'], { form, match });
/** The demo account's sign-in, its name and address from `texts`. */
const SIGN_IN: Served = (texts) => ({
  operation: '/user/login/',
  form: [['username', 'demo@example.com'], ['password', 'demo1234']],
  // `values` is a list of name and value entries, not an object, so the two texts are found by the
  // entry's own name. The other entries go through as the server sent them, which leaves the rest
  // of the signed-in account intact.
  fields: (answer) => ({
    ...object(answer),
    values: list(object(answer).values!).map((entry) => {
      const { name } = object(entry);
      return name === 'name' || name === 'username' ? { ...object(entry), value: texts.of(String(name)) } : entry;
    }),
  }),
});
/**
 * The id and key are those of the demo account, the same pair the name form is asked with. The
 * `state` text is replaced along with the price, pack and dates.
 */
const SUBSCRIPTIONS = keyed('/subscription/user/', ['price', 'pack', 'date', 'expired', 'state'], {
  form: [['id', '1'], ['key', 'demo-token-0001']],
});

/** Where the focus stands, reached by keys from the place before, and what must hold there. */
interface Stop {
  /**
   * Pressed from where the stop before left the focus, or from where `open` left it for the first
   * stop. An empty list checks that place as it stands.
   */
  keys: readonly string[];
  /** Answers served before the keys are pressed. */
  serve?: readonly Served[];
  /** What the keys' request brings, waited for. */
  arrives?: string;
  /** What must be all in view. */
  controls?: string;
  /**
   * Left out where no element is expected to hold the focus in the checked area, as after a form
   * has been accepted.
   */
  focused?: string;
  /** Groups of elements that must stand apart, one group at a time. */
  apart: ReadonlyArray<readonly string[]>;
  /** The texts bound here to a count of lines or a width, which the sample's own texts fill whole. */
  bounded?: string;
}

/**
 * One screen as data, run by `visit`: the answers are served, the home is opened with `prefs`,
 * `open` walks to the screen, and the stops follow in order on the same page. Stops are therefore
 * not independent: inserting or reordering one changes where the keys of the later ones start.
 */
interface Screen {
  /**
   * In place before the home is opened, because the home's own answer may be among them.
   */
  answers: readonly Served[];
  /**
   * Prepares the stored preferences, here to start signed in. Without it the screen is walked
   * signed out, and the account panel then leads to other places for the same keys.
   */
  prefs?: (store: PreferenceStore) => void;
  /** Opens the screen from the home screen's first focus. */
  open: (page: Page) => Promise<void>;
  /**
   * Checked in this order, each once per text.
   */
  stops: readonly Stop[];
}

/**
 * Settles after the whole run of keys, not after each one. With no keys it only settles, which the
 * stops with an empty list rely on.
 */
async function keys(page: Page, ...pressed: string[]): Promise<void> {
  await press(page, ...pressed);
  await settle(page, 600);
}

/** From the home's first focus to a record of `HOME` and its detail screen. */
const detail = (...toRecord: string[]) => async (page: Page) => {
  // `toRecord` only moves the focus; the Enter that opens the record is added here, so `MOVIE`,
  // `SERIE` and `CHANNEL` must not end with one.
  await keys(page, ...toRecord, 'Enter');
  await detailLoaded(page);
  await settle(page, 600);
};
/**
 * `HOME` has no slides, yet the first ArrowDown still goes to the place above the channel row.
 * Hence two presses reach the channel and three reach the titles.
 */
const MOVIE = ['ArrowDown', 'ArrowDown', 'ArrowDown'];
/**
 * Two steps right from the first title reach the third, series 220. This holds only while `HOME`
 * keeps its three titles in that order.
 */
const SERIE = [...MOVIE, 'ArrowRight', 'ArrowRight'];
const CHANNEL = ['ArrowDown', 'ArrowDown'];

/** Presses the movie screen's button `column` (from its first) and waits for `screen`. */
const movieButton = (column: number, screen: string) => async (page: Page) => {
  // The focus starts on the first button, so `column` is the number of steps right: 0 would press
  // the first, and 3, 4 and 5 open the rating form, the comments and the reviews.
  await detail(...MOVIE)(page);
  await keys(page, ...Array<string>(column).fill('ArrowRight'), 'Enter');
  await page.waitForSelector(screen);
  await settle(page, 600);
};

/** From the home: the bar's avatar, then `path` to a screen drawn with `screen`. */
const fromAvatar = (screen: string, ...path: string[]) => async (page: Page) => {
  // Six steps right lead from the home's first focus to the avatar; five lead to the settings, as
  // the contact form uses. What `path` reaches depends on the sign-in: signed out, a plain Enter
  // opens the login form; signed in, ArrowDown and Enter open the name form.
  await keys(page, ...Array<string>(6).fill('ArrowRight'), 'Enter');
  await page.waitForSelector('.account-panel');
  await keys(page, ...path);
  await page.waitForSelector(screen);
  await settle(page, 600);
};

/** Types each text into the field that has the keyboard and submits it. */
const fill = (...texts: string[]) => async (page: Page) => {
  // The keyboard types into whatever has the focus, so this must start on the first field, and
  // each Enter has to move on to the next one. The Enter after the last text does not send the
  // form: the callers press the button, and for registration the acceptance box, themselves.
  for (const text of texts) {
    await page.keyboard.type(text);
    await press(page, 'Enter');
  }
};

/**
 * Runs the steps strictly one after another on the same page, since each starts from the focus the
 * one before left. It lets a screen's `open` be put together from the walks above.
 */
const then = (...steps: Array<(page: Page) => Promise<void>>) => async (page: Page) => {
  for (const step of steps) await step(page);
};

const DETAIL_BUTTONS = '.detail-button, .detail-wide-button';
/** The parts of a title's or an actor's header, each of which must be seen whole. */
const HEADER_PARTS = '.detail-header-column > :not(.detail-gap)';
/**
 * The parts of the header named one by one, for the comparison with what stands beside and below
 * it. `HEADER_PARTS` instead takes the column's direct children, for the check that they are in
 * view.
 */
const TITLE_HEADER = '.detail-title, .detail-header-column > .detail-line, .detail-facts, .detail-description, .detail-buttons';
const CARD_TAGS = '.detail-related-row .movie-card-label, .detail-related-row .movie-card-sublabel';
/**
 * Shared by the movie and the series screen: in both, the stop before stands one row above the
 * cast. The step right moves the focus off the first actor. There are no `controls`, so only the
 * focused card has to be fully on the stage.
 */
const CAST_STOP: Stop = {
  keys: ['ArrowDown', 'ArrowRight'],
  focused: '.cast-widget.focused',
  apart: [['.detail-cast-row .detail-row-title, .cast-widget, .detail-related-row']],
  bounded: '.cast-widget-name, .cast-widget-role',
};
/**
 * Names both kinds of card, because the row below a channel is checked by this same stop.
 */
const RELATED_STOP: Stop = {
  keys: ['ArrowDown', 'ArrowRight'],
  focused: '.detail-related-row .card-ring.shown',
  apart: [['.detail-related-row .card-row-title, .detail-related-row .movie-card, .detail-related-row .channel-card']],
};
/**
 * Adds the check of the tags for the rows of titles. It is kept out of `RELATED_STOP` because a
 * `bounded` selector that matches nothing counts as a failure.
 */
const POSTERS_STOP: Stop = { ...RELATED_STOP, bounded: CARD_TAGS };
const EPISODE_TEXTS = '.episode-card-title, .episode-card-duration, .episode-card-description';

/**
 * The logo and the heading must stay clear of the fields, but they are missing from
 * `FORM_CONTROLS`: they need not be in view when the focus is at the foot of the form.
 */
const ACCOUNT_FORM = '.account-logo, .account-heading, .form-field, .register-accept, .form-error, .form-button, .form-privacy';
const FORM_CONTROLS = '.form-field, .register-accept, .form-error, .form-button, .form-privacy';
/**
 * The first stop has no keys because `open` has already sent the form; it waits for the refusal to
 * be drawn, with the focus still on the button. `withPrivacy` adds a step down to the privacy
 * link, for the login and registration forms.
 */
const formStops = (withPrivacy: boolean): Stop[] => [
  { keys: [], arrives: '.form-error', controls: FORM_CONTROLS, focused: '.form-button.focused', apart: [[ACCOUNT_FORM]], bounded: '.form-error-text' },
  ...(withPrivacy ? [{ keys: ['ArrowDown'], controls: FORM_CONTROLS, focused: '.form-privacy.focused', apart: [[ACCOUNT_FORM]] }] : []),
];

/**
 * Whole rows only. The texts inside a row lie within its box, so they are compared in a group of
 * their own.
 */
const COMMUNITY_LIST = '.community-title, .community-subtitle, .community-band, .review-widget, .comment-add';
/** The list's title and the texts of its focused row, each of which must be seen whole; for the comments, their add button. */
const REVIEW_PARTS = '.community-title, .review-widget.focused .review-author > *, .review-widget.focused .review-text';
/**
 * The add button is listed beside the texts of the focused row because it must stay in view
 * wherever in the list the focus is.
 */
const COMMENT_PARTS = '.community-title, .comment-add, .review-widget.focused .comment-top > *, .review-widget.focused .comment-text';
const COMMUNITY_FORM = '.community-title, .community-subtitle, .community-rating-row, .community-text-box, .community-send, .community-box';
const PROFILE = '.profile-avatar, .profile-name, .profile-item';
/** The texts of the focused row of the history, each of which must be seen whole. */
const SUBSCRIPTION_PARTS = '.subscription-item.focused > *, .subscription-item.focused .subscription-item-texts > *';

/**
 * Each entry is a pair so that `describe.each` can put the name into the title and hand the screen
 * to the test. A screen whose keys go through a title or channel needs `HOME` among its answers,
 * as the key paths count on its cut-down rows; the account screens go through the navigation bar
 * and do without it.
 */
const SCREENS: ReadonlyArray<readonly [name: string, screen: Screen]> = [
  [
    'movie screen',
    {
      answers: [HOME, CAST, RELATED],
      open: detail(...MOVIE),
      stops: [
        {
          keys: [],
          controls: `${DETAIL_BUTTONS}, ${HEADER_PARTS}`,
          focused: '.detail-button.focused',
          apart: [['.detail-header-picture', TITLE_HEADER, '.detail-cast-row']],
        },
        CAST_STOP,
        POSTERS_STOP,
      ],
    },
  ],
  [
    'series screen',
    {
      answers: [HOME, SEASONS, CAST, RELATED],
      open: detail(...SERIE),
      stops: [
        {
          keys: [],
          controls: `${DETAIL_BUTTONS}, ${HEADER_PARTS}`,
          focused: '.detail-button.focused',
          apart: [['.detail-header-picture', TITLE_HEADER, '.season-chips']],
        },
        { keys: ['ArrowDown', 'ArrowRight'], focused: '.season-chip.focused', apart: [['.season-chip', '.episode-card']], bounded: '.season-chip-title' },
        {
          keys: ['ArrowDown', 'ArrowRight'],
          focused: '.episode-ring.shown',
          apart: [['.episode-card', '.detail-cast-row'], [EPISODE_TEXTS]],
          bounded: EPISODE_TEXTS,
        },
        CAST_STOP,
        POSTERS_STOP,
      ],
    },
  ],
  [
    'channel screen',
    {
      answers: [HOME],
      open: detail(...CHANNEL),
      stops: [
        {
          keys: [],
          controls: `${DETAIL_BUTTONS}, .channel-detail-column > *, .channel-detail-header > .detail-description`,
          focused: '.detail-button.focused',
          apart: [['.channel-detail-logo', '.channel-detail-title, .channel-detail-column > .detail-line, .channel-detail-column > .detail-facts, .channel-detail-header > .detail-description, .detail-buttons', '.detail-related-row']],
          bounded: '.channel-detail-flags',
        },
        RELATED_STOP,
      ],
    },
  ],
  [
    'actor screen',
    {
      answers: [HOME, CAST, FILMOGRAPHY],
      open: then(detail(...MOVIE), async (page) => {
        // One step down from the buttons is the first actor of the cast, and Enter opens that
        // actor.
        await keys(page, 'ArrowDown', 'Enter');
        // The movie screen left behind is a detail screen too, so the wait is for a heading that
        // belongs to the actor's screen before the general wait for loading.
        await page.locator('.card-row-title', { hasText: 'Filmography' }).waitFor();
        await detailLoaded(page);
        await settle(page, 600);
      }),
      stops: [
        {
          keys: [],
          controls: HEADER_PARTS,
          focused: '.detail-related-row .card-ring.shown',
          apart: [['.detail-header-picture', HEADER_PARTS, '.detail-related-row']],
          bounded: `.actor-detail-facts, ${CARD_TAGS}`,
        },
      ],
    },
  ],
  [
    'reviews list',
    {
      answers: [HOME, REVIEWS],
      open: movieButton(5, '.review-widget'),
      stops: [
        {
          keys: [],
          controls: REVIEW_PARTS,
          focused: '.review-widget.focused',
          apart: [[COMMUNITY_LIST], ['.review-avatar, .review-author, .review-rating, .review-text']],
          bounded: '.community-title, .review-date-text, .review-text',
        },
        { keys: ['ArrowDown'], controls: REVIEW_PARTS, focused: '.review-widget.focused', apart: [[COMMUNITY_LIST]] },
      ],
    },
  ],
  [
    'comments list',
    {
      answers: [HOME, COMMENTS],
      open: movieButton(4, '.review-widget'),
      stops: [
        {
          keys: [],
          controls: COMMENT_PARTS,
          focused: '.review-widget.focused',
          apart: [[COMMUNITY_LIST], ['.review-avatar, .comment-top .review-name, .comment-date, .comment-text']],
          bounded: '.community-title, .comment-date, .comment-text',
        },
        { keys: ['ArrowDown'], controls: COMMENT_PARTS, focused: '.review-widget.focused', apart: [[COMMUNITY_LIST]] },
      ],
    },
  ],
  [
    'review form',
    {
      answers: [HOME],
      prefs: demoSignIn(appUrl),
      open: movieButton(3, '.community-rating-row'),
      stops: [
        {
          keys: ['ArrowDown', 'ArrowDown', 'Enter'],
          serve: [communityAnswer('/rate/poster/add/', false)],
          arrives: '.community-box.error',
          controls: '.community-rating-row, .community-text-box, .community-send, .community-box',
          focused: '.community-send.focused',
          apart: [[COMMUNITY_FORM]],
          bounded: '.community-box-text',
        },
        {
          keys: ['Enter'],
          serve: [communityAnswer('/rate/poster/add/', true)],
          arrives: '.community-box.success',
          controls: '.community-rating-row, .community-text-box, .community-box',
          apart: [[COMMUNITY_FORM]],
          bounded: '.community-box-text',
        },
      ],
    },
  ],
  [
    'comment form',
    {
      answers: [HOME],
      prefs: demoSignIn(appUrl),
      open: then(movieButton(4, '.comment-add'), async (page) => {
        // The list opens with a comment focused; the add button is to its left.
        await keys(page, 'ArrowLeft', 'Enter');
        await page.waitForSelector('.community-text');
        // The typed letters go to the focused element, so the focus is moved up to the text first.
        // The stop that follows then needs two Enters, one to leave the text and one to send; the
        // next stop starts on the send button and needs one.
        await keys(page, 'ArrowUp');
        await page.keyboard.type('Bir yorum');
      }),
      stops: [
        {
          keys: ['Enter', 'Enter'],
          serve: [communityAnswer('/comment/poster/add/', false)],
          arrives: '.community-box.error',
          controls: '.community-text-box, .community-send, .community-box',
          focused: '.community-send.focused',
          apart: [[COMMUNITY_FORM]],
          bounded: '.community-box-text',
        },
        {
          keys: ['Enter'],
          serve: [communityAnswer('/comment/poster/add/', true)],
          arrives: '.community-box.success',
          controls: '.community-text-box, .community-box',
          apart: [[COMMUNITY_FORM]],
          bounded: '.community-box-text',
        },
      ],
    },
  ],
  [
    'login form',
    {
      answers: [refusal('/user/login/', [['username', 'demo@example.com'], ['password', 'wrong-password']])],
      open: then(fromAvatar('.form-field', 'Enter'), fill('demo@example.com', 'wrong-password'), (page) => keys(page, 'Enter')),
      stops: formStops(true),
    },
  ],
  [
    'registration form',
    {
      answers: [
        refusal('/user/register/', [
          ['username', 'demo@example.com'],
          ['email', 'demo@example.com'],
          ['password', 'secret1'],
          ['name', 'Demo'],
          ['image', ''],
          ['type', 'email'],
        ]),
      ],
      open: then(
        fromAvatar('.register-accept', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'),
        fill('demo@example.com', 'Demo', 'secret1', 'secret1'),
        (page) => keys(page, 'Enter', 'ArrowDown', 'Enter'),
      ),
      stops: formStops(true),
    },
  ],
  [
    'name form',
    {
      answers: [refusal('/user/edit/', [['id', '1'], ['key', 'demo-token-0001'], ['name', 'x']])],
      prefs: demoSignIn(appUrl),
      open: then(fromAvatar('.form-field', 'ArrowDown', 'Enter'), fill('Yeni Ad'), (page) => keys(page, 'Enter')),
      stops: formStops(false),
    },
  ],
  [
    'password form',
    {
      answers: [refusal('/user/password/1/wrong-password/new-secret/', undefined, '/user/password/')],
      prefs: demoSignIn(appUrl),
      open: then(
        fromAvatar('.form-field', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'),
        fill('wrong-password', 'new-secret', 'new-secret'),
        (page) => keys(page, 'Enter'),
      ),
      stops: formStops(false),
    },
  ],
  [
    'contact form',
    {
      answers: [refusal('/support/add/', [['email', 'x'], ['name', ''], ['message', '']])],
      open: then(
        async (page) => {
          // One step fewer than to the avatar: this is the settings button. Four steps down from
          // there lead to the contact form.
          await keys(page, ...Array<string>(5).fill('ArrowRight'), 'Enter');
          await page.waitForSelector('.settings-header');
          await keys(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
          await page.waitForSelector('.form-field');
          await settle(page);
        },
        fill('izleyici@example.com', 'Ayşe Yılmaz', 'Altyazılar geç geliyor.'),
        (page) => keys(page, 'Enter'),
      ),
      stops: formStops(false),
    },
  ],
  [
    'profile',
    {
      answers: [SIGN_IN],
      open: then(
        fromAvatar('.form-field', 'Enter'),
        fill('demo@example.com', 'demo1234'),
        async (page) => {
          // This screen signs in through the form rather than with `demoSignIn`, because the long
          // name and address arrive in the answer to the sign-in.
          await keys(page, 'Enter');
          await page.waitForSelector('.home-screen');
          await settle(page, 600);
          // No arrow key comes before this Enter: it counts on the home coming back with the focus
          // on the control that opens the profile.
          await keys(page, 'Enter');
          await page.waitForSelector('.profile-band');
          await settle(page, 600);
        },
      ),
      stops: [
        { keys: [], controls: '.profile-name, .profile-item', focused: '.profile-item.focused', apart: [[PROFILE]], bounded: '.profile-name' },
        {
          keys: ['Enter'],
          controls: '.profile-name, .profile-item',
          apart: [[PROFILE], ['.profile-item-title, .profile-item-subtitle']],
          bounded: '.profile-item-title, .profile-item-subtitle',
        },
      ],
    },
  ],
  [
    'subscription history',
    {
      answers: [SUBSCRIPTIONS],
      prefs: demoSignIn(appUrl),
      open: fromAvatar('.subscription-item', 'ArrowDown', 'ArrowDown', 'Enter'),
      stops: [
        {
          keys: [],
          controls: SUBSCRIPTION_PARTS,
          focused: '.subscription-item.focused',
          apart: [['.subscriptions-band, .subscription-item-badge, .subscription-item-texts, .subscription-item-expiry']],
          bounded: '.subscription-item-badge, .subscription-item-pack, .subscription-item-date, .subscription-item-expiry',
        },
        { keys: ['ArrowDown'], controls: SUBSCRIPTION_PARTS, focused: '.subscription-item.focused', apart: [['.subscriptions-band, .subscription-item']] },
      ],
    },
  ],
];

/** Opens the screen with its answers' texts from `texts` and runs `check` at each of its stops. */
async function visit(screen: Screen, texts: Texts, check: (page: Page, stop: Stop) => Promise<void>): Promise<void> {
  // The answers take their texts from `texts` themselves.
  const serve = (answer: Served) => serveHostile(appUrl, '', answer(texts));
  // Each answer is awaited before the page exists, so the app cannot ask for one that is not yet
  // in place.
  for (const answer of screen.answers) await serve(answer);
  const page = await openHome(browser(), appUrl, screen.prefs);
  await screen.open(page);
  for (const stop of screen.stops) {
    // The two forms serve the same operation twice, first refused and then accepted. The second
    // answer can only be put in place once the first stop has been checked.
    for (const answer of stop.serve ?? []) await serve(answer);
    await keys(page, ...stop.keys);
    // Keys that send a request return before its answer is drawn, so the result itself is waited
    // for, then given time to settle. A form's second stop waits for the success box, a different
    // selector from the error box still on the screen.
    if (stop.arrives) {
      await page.waitForSelector(stop.arrives);
      await settle(page, 600);
    }
    await check(page, stop);
  }
  await page.close();
}

describe.each(SCREENS)('the %s, however long the server’s texts', (_, screen) => {
  // Runs once per screen and text, each time on a new page. `of` ignores the member's name, so all
  // the replaced members of an answer hold the same long string.
  it.each(HOSTILE_TEXTS)('with %s keeps its controls and focus on the stage, its texts apart', (_name, text) =>
    visit(screen, { of: () => text, hostile: true }, async (page, stop) => {
      // The controls and the focus need checking once per stop, so they go with the first group;
      // the further groups are checked only for overlap. They cannot be merged: the episode stop
      // compares whole cards in one group and the texts inside them in another, and a text would
      // overlap its own card.
      const [first = [], ...others] = stop.apart;
      await expectControlsKept(page, { controls: stop.controls, focused: stop.focused, apart: first });
      for (const apart of others) await expectControlsKept(page, { apart });
    }),
  );
});

/**
 * Missing and empty texts are skipped, and no texts at all give the empty string. Among equals the
 * first is kept: 'ab', null, 'cd' gives 'ab'. Length is counted in characters of the string, not
 * in drawn width.
 */
const longest = (texts: Iterable<string | null | undefined>): string =>
  [...texts].reduce<string>((kept, text) => (text && text.length > kept.length ? text : kept), '');

/**
 * Only series have seasons to collect, so the films are filtered out first. The episodes below are
 * taken from these same seasons.
 */
const SEASONS_OF_SAMPLE = POSTERS.filter((poster) => poster.type === 'serie').flatMap((serie) => seasonsOf(serie.id));
const EPISODES_OF_SAMPLE = SEASONS_OF_SAMPLE.flatMap((season) => season.episodes);
/**
 * The seeds are asked for by number, from 0 up to one less than this count: with 3 titles and 2
 * channels, 0 to 4.
 */
const RECORD_COUNT = POSTERS.length + CHANNELS.length;
const REVIEWS_OF_SAMPLE = Array.from({ length: RECORD_COUNT }, (_, n) => seedReviews(n, () => 0)).flat();
const COMMENTS_OF_SAMPLE = Array.from({ length: RECORD_COUNT }, (_, n) => seedComments(n, () => 1)).flat();
const ACCOUNTS = seedAccounts();
const SUBSCRIPTIONS_OF_SAMPLE = ACCOUNTS.flatMap((account) => account.subscriptions);

/** The sample catalogue's longest text of each member the screens read. */
const SAMPLE_TEXTS: Record<string, string> = {
  title: longest([...POSTERS, ...CHANNELS, ...SEASONS_OF_SAMPLE, ...EPISODES_OF_SAMPLE].map((record) => record.title)),
  description: longest([...POSTERS, ...CHANNELS, ...EPISODES_OF_SAMPLE].map((record) => record.description)),
  classification: longest([...POSTERS, ...CHANNELS].map((record) => record.classification)),
  duration: longest([...POSTERS, ...EPISODES_OF_SAMPLE].map((record) => record.duration)),
  label: longest([...POSTERS, ...CHANNELS].map((record) => record.label)),
  sublabel: longest([...POSTERS, ...CHANNELS].map((record) => record.sublabel)),
  name: longest([...ACTORS, ...ACCOUNTS].map((record) => record.name)),
  role: longest(POSTERS.flatMap((_, n) => castOfTitle(n).map((entry) => entry.role))),
  type: longest(ACTORS.map((actor) => actor.type)),
  born: longest(ACTORS.map((actor) => actor.born)),
  height: longest(ACTORS.map((actor) => actor.height)),
  bio: longest(ACTORS.map((actor) => actor.bio)),
  user: longest([...REVIEWS_OF_SAMPLE, ...COMMENTS_OF_SAMPLE].map((record) => record.userName)),
  created: longest([...REVIEWS_OF_SAMPLE, ...COMMENTS_OF_SAMPLE].map((record) => record.created)),
  content: longest([...REVIEWS_OF_SAMPLE.map((review) => review.content), ...COMMENTS_OF_SAMPLE.map((comment) => decodeText(comment.content))]),
  message: SESSION_REFUSED,
  username: longest(ACCOUNTS.map((account) => account.username)),
  price: longest(SUBSCRIPTIONS_OF_SAMPLE.map((subscription) => subscription.price)),
  pack: longest(SUBSCRIPTIONS_OF_SAMPLE.map((subscription) => subscription.pack)),
  date: longest(SUBSCRIPTIONS_OF_SAMPLE.map((subscription) => subscription.date)),
  expired: longest(SUBSCRIPTIONS_OF_SAMPLE.map((subscription) => subscription.expired)),
  state: longest(SUBSCRIPTIONS_OF_SAMPLE.map((subscription) => subscription.state)),
};

/**
 * A member name shared by several kinds of record has one text, the longest among them: a season
 * chip may be given the title of a film. The screens are thus held to texts at least as long as
 * their own.
 */
const SAMPLE: Texts = {
  of: (member) => {
    const text = SAMPLE_TEXTS[member];
    // A member added to an answer's list without a sample text stops the test here, instead of
    // sending an answer with the text missing. An empty sample text is not an error, as only
    // undefined is refused.
    if (text === undefined) throw new Error(`no sample text of "${member}"`);
    return text;
  },
  hostile: false,
};

/** The elements `selector` matches (at least one) whose text is cut: lines past their last, or a line past their width. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // `evaluateAll` does not wait for elements to appear, so the screen must already be drawn and
  // settled, as `visit` sees to before each check.
  return page.locator(selector).evaluateAll((elements) => {
    // A selector that matches nothing would give an empty list and pass. Returning a text instead
    // makes the comparison with an empty list fail, so a renamed class is noticed.
    if (elements.length === 0) return ['nothing matches'];
    // These sizes are rounded to whole pixels, so a difference of one is let through: a box 40
    // high with content of 41 passes, with 42 it is reported. The class and the text go into the
    // result to show in the failure which element was cut.
    return elements.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => `${e.className}: ${e.textContent}`);
  });
}

describe('the sample catalogue’s longest texts', () => {
  // A screen with no `bounded` stop would be walked without checking anything, so it is left out.
  it.each(SCREENS.filter(([, screen]) => screen.stops.some((stop) => stop.bounded)))('stand whole on the %s', (_, screen) =>
    visit(screen, SAMPLE, async (page, stop) => {
      // Stops without `bounded` are still visited, since the keys of the later ones start from
      // them. The selector is also passed as the message, to tell which stop failed.
      if (stop.bounded) expect(await cutTexts(page, stop.bounded), stop.bounded).toEqual([]);
    }),
  );
});

describe('the sign-in choice, however long the outside service’s message', () => {
  // Kept out of `SCREENS` because the long text comes from the faked sign-in and not from an
  // answer of the server, so there is nothing to serve.
  it.each(HOSTILE_TEXTS)('with %s keeps its choices on the stage, apart from the toast', async (_name, text) => {
    const page = await openHome(browser(), appUrl);
    // Installed once the page exists and before any choice is pressed, so that the attempt below
    // meets the faked result.
    await installFakeSignIn(page, { facebookResult: { status: 'failed', message: text } });
    // With no path, this stops at the account panel once its choices are drawn.
    await fromAvatar('.auth-choices')(page);
    // Two steps down reach the third choice, the one whose result was faked. It keeps the focus
    // after the failure, which the check below expects.
    await keys(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.toast');
    // The toast is listed both among the controls and in the group that must stand apart: a long
    // message must neither run off the stage nor cover a choice.
    await expectControlsKept(page, {
      controls: '.auth-choice, .toast',
      focused: '.auth-choice.focused',
      apart: ['.account-logo, .account-heading, .auth-choice, .toast'],
    });
    await page.close();
  });
});
