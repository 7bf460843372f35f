// Reviews and comments of titles and channels, the forms that add them, and
// the contact form.

import { findChannel, findPoster } from '../catalogue/catalogue.ts';
import { decodeText } from '../catalogue/text-base64.ts';
import type { CommunityTarget } from '../catalogue/types.ts';
import { jsonAnswer, type Answer } from '../http/answer.ts';
import { field, intField, intParam } from '../api/params.ts';
import type { ApiCall, Route } from '../api/route.ts';
import { accepted, refusal, SESSION_REFUSED } from './account-answers.ts';

/**
 * Anything other than poster is looked up among the channels. The forms call this before storing,
 * so that no review or comment is attached to an unknown id.
 */
function exists(target: CommunityTarget, id: number): boolean {
  return (target === 'poster' ? findPoster(id) : findChannel(id)) !== undefined;
}

/** "2025-01-31 09:05" in UTC. */
function dateText(ms: number): string {
  // The ISO form is 2025-01-31T09:05:00.000Z; its first 16 characters end at the minutes, and the
  // T becomes a space.
  return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Returns a handler bound to one target, so that posters and channels share the code. The id is
 * not checked for existence here.
 */
function reviewsOf(target: CommunityTarget) {
  return (call: ApiCall) =>
    jsonAnswer(call.state.reviewsOf(target, intParam(call, 'id')).map((review) => call.out.review(review)));
}

function commentsOf(target: CommunityTarget) {
  return (call: ApiCall) =>
    jsonAnswer(call.state.commentsOf(target, intParam(call, 'id')).map((comment) => call.out.comment(comment)));
}

/** Review fields: key, user, poster or channel, review, value ("1.0" to "5.0"). */
function addReview(target: CommunityTarget) {
  return (call: ApiCall): Answer => {
    const account = call.state.signedIn(intField(call, 'user'), field(call, 'key'));
    if (!account) return refusal(403, SESSION_REFUSED);
    // The field that holds the id is named after the target, poster or channel, whereas addComment
    // reads it from id for both.
    const id = intField(call, target);
    if (!exists(target, id)) return refusal(404, 'Kayıt bulunamadı !');
    const value = Number(field(call, 'value'));
    // Written as a negated range so that NaN is refused as well: text that is no number fails both
    // comparisons. An empty field becomes 0 and is refused too.
    if (!(value >= 1 && value <= 5)) return refusal(400, 'Puan 1 ile 5 arasında olmalıdır !');
    const review = field(call, 'review');
    // Name and avatar are copied from the account at this moment. A rating without text is allowed
    // and stored with null as content.
    call.state.addReview(target, id, {
      id: call.state.nextId(), userName: account.name, avatar: account.image,
      content: review === '' ? null : review, created: dateText(call.now()), rating: value,
    });
    return accepted('Değerlendirmeniz için teşekkürler !');
  };
}

/** Comment fields: key, user, id, comment (Base64 of UTF-8), type. */
function addComment(target: CommunityTarget) {
  return (call: ApiCall): Answer => {
    const account = call.state.signedIn(intField(call, 'user'), field(call, 'key'));
    if (!account) return refusal(403, SESSION_REFUSED);
    const id = intField(call, 'id');
    if (!exists(target, id)) return refusal(404, 'Kayıt bulunamadı !');
    const content = field(call, 'comment');
    // Decoding serves as a check only; the Base64 text is stored as it was sent. A text that
    // decodes to nothing is refused as well.
    if (!decodeText(content)) return refusal(400, 'Yorum metni okunamadı !');
    call.state.addComment(target, id, {
      id: call.state.nextId(), userName: account.name, avatar: account.image,
      created: dateText(call.now()), enabled: true, content,
    });
    return accepted('Yorumunuz eklendi, teşekkürler !');
  };
}

function sendMessage(call: ApiCall): Answer {
  const [email, name, message] = [field(call, 'email'), field(call, 'name'), field(call, 'message')];
  // The address only has to contain an @ sign, while name and message must not be empty. No
  // session is needed.
  if (!email.includes('@') || name === '' || message === '') return refusal(400, 'Lütfen tüm alanları doldurun !');
  call.state.messages.push({ email, name, message });
  return accepted('Mesajınız alındı, teşekkürler !');
}

/**
 * The factory calls run once, while this table is built, and fix the target for each path.
 */
export const COMMUNITY_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: '/reviews/by/poster/:id/', handle: reviewsOf('poster') },
  { method: 'GET', pattern: '/reviews/by/channel/:id/', handle: reviewsOf('channel') },
  { method: 'GET', pattern: '/comments/by/poster/:id/', handle: commentsOf('poster') },
  { method: 'GET', pattern: '/comments/by/channel/:id/', handle: commentsOf('channel') },
  { method: 'POST', pattern: '/rate/poster/add/', handle: addReview('poster') },
  { method: 'POST', pattern: '/rate/channel/add/', handle: addReview('channel') },
  { method: 'POST', pattern: '/comment/poster/add/', handle: addComment('poster') },
  { method: 'POST', pattern: '/comment/channel/add/', handle: addComment('channel') },
  { method: 'POST', pattern: '/support/add/', handle: sendMessage },
];
