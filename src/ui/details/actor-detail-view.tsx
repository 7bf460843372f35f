/*
 * Draws an actor's screen as a backdrop with a scrolling column over it, holding a header of facts
 * and biography and then a row of the actor's titles. Everything shown comes from the
 * ActorDetailState, which also supplies the column's and the row's scroll controllers and serves
 * as the row's focus grid. The layout key turns from "true" to "false" when the titles finish
 * loading, just as the row gets its new loading value.
 */
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { MeasuredColumn } from '../../platform/measured-column.tsx';
import { memo } from '../../platform/memo.ts';
import type { Actor } from '../../model/actor.ts';
import { DetailBackdrop } from '../kit/detail-frame/detail-backdrop.tsx';
import { DetailDescription, DetailGap, DetailHeader, DetailTitle } from '../kit/detail-frame/detail-header.tsx';
import { RelatedSection } from '../kit/detail-frame/detail-rows.tsx';
import type { ActorDetailState } from './actor-detail.ts';
import '../kit/clamped-text.css';
import './actor-detail.css';

export function ActorDetailView({ state }: { state: ActorDetailState }) {
  return (
    <div class="detail-screen">
      <DetailBackdrop src={state.picture} />
      <div class="detail-rows">
        <MeasuredColumn controller={state.rowListController} viewportExtent={STAGE_HEIGHT} layoutKey={String(state.moviesLoading)}>
          <ActorHeader actor={state.actor} picture={state.picture} />
          <RelatedSection
            loading={state.moviesLoading}
            title="Filmography"
            posters={state.movies}
            grid={state}
            rowIndex={1}
            controller={state.moviesController}
          />
          <div />
        </MeasuredColumn>
      </div>
    </div>
  );
}

/**
 * Memoized on the actor and picture alone, so a focus move that redraws the view can skip the
 * header. A missing type, birth or height becomes empty text, but the bullets stay.
 */
const ActorHeader = memo(function ActorHeader({ actor, picture }: { actor: Actor; picture: string | undefined }) {
  return (
    <DetailHeader picture={picture}>
      <DetailTitle text={actor.name} />
      <DetailGap height={15} />
      <div class="clamped-text keep-breaks actor-detail-facts">
        <span class="actor-detail-kind">{actor.type ?? ''}</span>
        <DetailGap width={5} />
        <span class="detail-small-bold">{` •  ${actor.born ?? ''} `}</span>
        <DetailGap width={5} />
        <span class="detail-small-bold">{` •  ${actor.height ?? ''} `}</span>
      </div>
      <DetailGap height={10} />
      <DetailDescription text={actor.bio} />
      <DetailGap height={10} />
    </DetailHeader>
  );
});
