/*
 * Lists the comments of one title or channel and opens the form for a new one. `onResume` starts
 * `getList`, which empties the list, fetches it by `type` and stores the answer turned around. The
 * keys move two values: `posx` picks the list or the add button, and `pos` picks the row and keeps
 * its value while the button has the focus. Sending starts in `goToComment`, where a viewer for
 * whom `readLogged` is false gets `authPage()` instead of the form.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Comment } from '../../model/comment.ts';
import { EASE_IN_OUT_QUART } from '../../platform/index-scroll.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { authPage, registerDestinations } from '../destinations.ts';
import { readLogged } from '../kit/account-keys.ts';
import { RecordListState } from '../kit/record-list/record-list-state.ts';
import { CommentAdd } from './comment-add.ts';
import { CommentsView } from './comments-view.tsx';

const SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.34 };

export const ADD_BUTTON = -1;
export const LIST = 0;

/** The comments on one title or channel, newest first, with the button that adds one. */
export class Comments extends Page<CommentsState> {
  constructor(
    readonly id: number,
    readonly commentsEnabled: boolean,
    readonly title: string,
    readonly image: string,
    /** "channel" for a channel's comments, anything else for a title's; handed on to the form. */
    readonly type: string,
  ) {
    super();
  }

  createState(): CommentsState {
    return new CommentsState(this);
  }
}

/** Loads the comments when it opens and again at every resume, so a comment just sent shows. */
export class CommentsState extends RecordListState<Comment> {
  comments: Comment[] = [];
  posx = LIST;

  constructor(readonly widget: Comments) {
    super();
  }

  override onResume(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    this.comments = [];
    const { id, type } = this.widget;
    const read = await this.loadRecords(
      () => (type === 'channel' ? apiRest.getCommentsByChannel(id) : apiRest.getCommentsByPoster(id)),
      Comment.fromJson,
    );
    // An empty array is truthy and goes on to `showData`; only a missing result stops here, with
    // `comments` left empty.
    if (!read) return;
    // `reverse` turns the array in place, so newest first holds only while the server answers
    // oldest first.
    this.comments = read.reverse();
    this.showData();
  }

  override onKey(code: number): void {
    const onList = this.posx === LIST;
    if (code === KEY_UP && onList && this.pos > 0) this.pos--;
    else if (code === KEY_DOWN && onList && this.pos < this.comments.length - 1) this.pos++;
    else if (code === KEY_LEFT && this.widget.commentsEnabled && onList) this.posx = ADD_BUTTON;
    else if (code === KEY_RIGHT && this.posx === ADD_BUTTON) this.posx = LIST;
    else if (code === KEY_CENTER) this.goToComment();
    this.setState();
    if (this.posx === LIST && this.dataShown && this.comments.length > 0) {
      // `getList` itself leaves `pos` alone, so a shorter list can put it past the end: with `pos`
      // 7 and 5 comments the scroll goes to row 4.
      this.scrollController.scrollTo(Math.min(this.pos, this.comments.length - 1), SCROLL);
    }
  }

  tapAdd(): void {
    // `posx` has to change first, because `goToComment` returns at once unless the button is
    // selected.
    this.setState(() => (this.posx = ADD_BUTTON));
    this.goToComment();
  }

  goToComment(): void {
    // Center pressed on a list row ends here too, and does nothing.
    if (this.posx !== ADD_BUTTON || !this.widget.commentsEnabled) return;
    const { type, id, image } = this.widget;
    const page = readLogged(this.ctx.prefs) ? new CommentAdd(type, id, image) : authPage();
    if (page) this.ctx.navigator.push(page, { notifyResume: true });
  }

  build() {
    return h(CommentsView, { state: this });
  }
}

registerDestinations({ comments: (id, commentsEnabled, title, image, type) => new Comments(id, commentsEnabled, title, image, type) });
