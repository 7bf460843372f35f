import type { Channel } from '../../model/channel.ts';
import type { Genre } from '../../model/genre.ts';
import type { Poster } from '../../model/poster.ts';
import { channelPage, titlePage } from '../destinations.ts';
import { RowGridState } from '../kit/row-grid/row-grid-state.ts';

/**
 * The row grid of the home, search and my-list screens: the channel row and rows of
 * titles, the preview that follows the focus over them, and the centre key's opening
 * of the focused record's detail page.
 */
export abstract class CatalogueRowsState extends RowGridState {
  /** One entry per content row; null stands for the channel row (only ever row 0). */
  rows: Array<Genre | null> = [];
  channels: Channel[] = [];
  previewPoster: Poster | null = null;
  previewChannel: Channel | null = null;

  protected override afterKey(): void {
    this.updatePreview();
  }

  /** On the rows, the preview shows the focused record; above them it keeps what it showed. */
  protected updatePreview(): void {
    if (this.rows.length === 0 || this.posy < 0) return;
    const row = this.rows[this.posy];
    if (row === null) {
      this.previewPoster = null;
      this.previewChannel = this.channels[this.posx] ?? null;
    } else if (row) {
      this.previewChannel = null;
      this.previewPoster = row.posters[this.posx] ?? null;
    }
  }

  protected goToMovieDetail(): void {
    if (this.posy < 0) return;
    const poster = this.rows[this.posy]?.posters[this.posx];
    const page = poster ? titlePage(poster) : null;
    if (page) this.ctx.navigator.push(page);
  }

  protected goToChannelDetail(): void {
    if (this.posy !== 0 || this.rows[0] !== null) return;
    const channel = this.channels[this.posx];
    const page = channel ? channelPage(channel) : null;
    if (page) this.ctx.navigator.push(page);
  }
}
