/*
 * Draws the subscription history from a state object the page owns: a title band, then the error,
 * loading, list or empty view as the state's flags choose. Nothing is kept here apart from a
 * memoised geometry. The list goes through ScrollStrip, which gets the state's own scroll
 * controller, so a key press handled in the state moves the rows drawn here.
 */
import { useMemo } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { CommentEmptyWidget, CommentErrorWidget, CommentLoadingWidget } from '../kit/placeholders/list-placeholders.tsx';
import { AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { SUBSCRIPTION_ROW_EXTENT, SubscriptionItemWidget } from './subscription-item-widget.tsx';
import type { SubscriptionsState } from './subscriptions.ts';
import './subscriptions.css';

/** The band's 80 of space above its 35-high content and 10 below, less the 5 the panel reaches above the screen. */
const BAND_EXTENT = 120;

function SubscriptionList({ state }: { state: SubscriptionsState }) {
  const count = state.list.length;
  // The row count is the one input that can change, since row height and stage height are
  // constants; focus moves therefore reuse the same geometry object.
  const geometry = useMemo<StripGeometry>(
    () => ({
      count,
      // Fixed row heights make this a plain product: row 3 starts at 3 × 52 = 156.
      offsetOf: (index) => index * SUBSCRIPTION_ROW_EXTENT,
      contentExtent: count * SUBSCRIPTION_ROW_EXTENT,
      viewportExtent: STAGE_HEIGHT - BAND_EXTENT,
    }),
    [count],
  );
  const renderItem = (index: number, offset: number) => (
    <div key={index} class="subscriptions-row" style={{ transform: `translateY(${offset}px)`, height: `${SUBSCRIPTION_ROW_EXTENT}px` }}>
      <SubscriptionItemWidget focused={state.pos === index} subscription={state.list[index]!} />
    </div>
  );
  return (
    <div class="subscriptions-list">
      <ScrollStrip controller={state.scrollController} geometry={geometry} axis="y" renderItem={renderItem} />
    </div>
  );
}

export function SubscriptionsView({ state }: { state: SubscriptionsState }) {
  return (
    <AccountPanel padded={false}>
      <div class="subscriptions-band">
        <MaterialIcon name="star" size={35} color="#fff" />
        <span class="subscriptions-title">Aboneliklerim</span>
      </div>
      {state.tryAgainShown && <CommentErrorWidget />}
      {state.loadingShown && <CommentLoadingWidget />}
      {state.dataShown && state.list.length > 0 && <SubscriptionList state={state} />}
      {state.dataShown && state.list.length === 0 && <CommentEmptyWidget />}
    </AccountPanel>
  );
}
