/*
 * Holds the channel page's data and actions on top of the shared detail frame. The page object
 * carries the channel and its joined category ids, and the state takes its list and community
 * records from that channel when it is created. After the start, startLoads asks for the related
 * channels and then for the signed-in state. The frame is given rows() for the focus and
 * runCentreActions() for the centre key, and the actions defined here look at the focus themselves
 * before doing anything.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Channel } from '../../model/channel.ts';
import type { Source } from '../../model/source.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { Page } from '../../platform/page.ts';
import { channelPage, registerDestinations, type PlayerArguments } from '../destinations.ts';
import { BUTTON_ROW_OF_SIX, type CommunityRecord, type DetailRow, DetailFrameState, LAUNCH_BUTTON } from '../kit/detail-frame/detail-frame-state.ts';
import type { MyListItem } from '../kit/detail-frame/my-list-request.ts';
import { readRecordList } from '../kit/record-list/record-list.ts';
import { readLogged } from '../kit/account-keys.ts';
import { ChannelDetailView } from './channel-detail-view.tsx';

// The list of rows holds the header, an empty entry and the related row, so row 1
// scrolls to the empty entry, which brings the related row to the top.
const RELATED_ROW = 1;
const SCROLL_MS = 500;
const RELATED_ALIGNMENT = 0.04;

/** The ids of a channel's categories joined by ",": the parameter of its related-channels request. */
export function categoryIdsOf(channel: Channel): string {
  // Categories without an id are left out, while an id of 0 is kept. Ids 2 and 3 give "2,3", and a
  // channel without categories gives an empty string.
  return channel.categories.flatMap((category) => (category.id === undefined ? [] : [String(category.id)])).join(',');
}

/** The detail screen of a live channel, with its related channels. */
export class ChannelDetail extends Page<ChannelDetailState> {
  readonly channel: Channel;
  readonly categoryIds: string;

  constructor({ channel }: { channel: Channel }) {
    super();
    this.channel = channel;
    this.categoryIds = categoryIdsOf(channel);
  }

  createState(): ChannelDetailState {
    return new ChannelDetailState(this);
  }
}

export class ChannelDetailState extends DetailFrameState {
  readonly relatedController = new IndexScrollController();
  // The related row shows its placeholder from the first frame, until its load ends.
  relatedLoading = true;
  relatedList: Channel[] = [];
  protected readonly myListItem: MyListItem;
  protected readonly community: CommunityRecord;

  constructor(readonly widget: ChannelDetail) {
    super();
    // Missing fields get fallbacks here, so the records below hold no undefined values: id 0,
    // empty texts and comments off. The channel's one image serves both the list and the rating.
    const { channel } = widget;
    const id = channel.id ?? 0;
    const image = channel.image ?? '';
    this.myListItem = { id, type: 'channel' };
    this.community = {
      id,
      title: channel.title ?? '',
      comment: channel.comment ?? false,
      listImage: image,
      ratingImage: image,
      ratingType: 'channel',
      listType: 'channel',
    };
  }

  get channel(): Channel {
    return this.widget.channel;
  }

  protected override initState(): void {
    this.ctx.log.debug(this.widget.categoryIds);
    super.initState();
  }

  protected override startLoads(): void {
    // Not awaited, so the signed-in check follows at once. The related request still goes out
    // first, because getRelatedList runs up to its first await before returning.
    void this.getRelatedList();
    this.checkLogged();
  }

  private async getRelatedList(): Promise<void> {
    this.setState(() => {
      this.relatedList = [];
      this.relatedLoading = true;
    });
    const answer = await apiRest.getChannelsByCategories(this.widget.categoryIds);
    // The page may have closed during the request, and a closed page must not be updated.
    if (!this.mounted) return;
    this.setState(() => {
      // An answer that does not decode leaves an empty list, and the loading flag still falls, so
      // the placeholder does not stay up.
      this.relatedList = readRecordList(answer, Channel.fromJson);
      this.relatedLoading = false;
    });
  }

  private scrollToIndexChannel(index: number): void {
    this.relatedController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: RELATED_ALIGNMENT });
  }

  protected override rows(): readonly DetailRow[] {
    // The place in this array is the row's posy: 0 for the buttons, 1 for the related channels.
    // The length is read at each call, so the right limit follows the loaded list; with 8 channels
    // the last column is 7.
    return [
      BUTTON_ROW_OF_SIX,
      { length: this.relatedList.length, firstColumn: 0, scrollTo: (x) => this.scrollToIndexChannel(x) },
    ];
  }

  protected override runCentreActions(): void {
    // All the actions are tried at each centre press. goToChannel and goToWebsite return without
    // effect unless their own row or button has the focus.
    this.goToReview();
    this.goToComments();
    this.goToReviews();
    this.openSource();
    this.goToPlayer();
    this.goToChannel();
    this.goToWebsite();
    this.addMyList();
  }

  /** The rate button's fresh read of the signed-in state serves the my-list button from then on. */
  protected override readLoggedForRating(): boolean {
    // Storing the value matters as well as returning it: after a sign-in on another page the
    // my-list button would otherwise still work with the old answer.
    this.logged = readLogged(this.ctx.prefs);
    return this.logged;
  }

  protected override launchAction(): void {
    this.goToWebsite();
  }

  private goToWebsite(): void {
    // The check is needed here because this method is also called for centre presses that belong
    // to other buttons.
    if (!this.onButton(LAUNCH_BUTTON)) return;
    this.ctx.log.debug('opening the web site');
    this.launch(this.channel.website);
  }

  private goToChannel(): void {
    // posx is a button column while posy is 0, so it may index the related list only in the
    // related row. An empty list gives undefined and nothing opens.
    const channel = this.posy === RELATED_ROW ? this.relatedList[this.posx] : undefined;
    if (channel) this.openPage(channelPage(channel));
  }

  override panelSources(): readonly Source[] {
    return this.channel.sources;
  }

  protected override playerArguments(sourcesList: readonly Source[], position: number): PlayerArguments {
    // The position counts within the given sourcesList, and the same entry starts as both selected
    // and focused. The channel is passed and no poster.
    return { sourcesList, selectedSource: position, focusedSource: position, channel: this.channel };
  }

  build() {
    return h(ChannelDetailView, { state: this });
  }
}

// Takes effect when the module is loaded, so it has to be imported before a channel page is opened
// by destination.
registerDestinations({ channel: (channel) => new ChannelDetail({ channel }) });
