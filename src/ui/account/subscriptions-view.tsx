import { useMemo } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { CommentEmptyWidget, CommentErrorWidget, CommentLoadingWidget } from '../kit/placeholders/list-placeholders.tsx';
import { AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { SUBSCRIPTION_ROW_EXTENT, SubscriptionItemWidget } from './subscription-item-widget.tsx';
import type { SubscriptionsState } from './subscriptions.ts';
import './subscriptions.css';

/**
 * Where the list starts on the screen: the band holds 85 above its 35-high content (80 on
 * the screen, as the profile's band) and 10 below, from the panel's top 5 above the screen.
 */
const LIST_TOP = 125;

function SubscriptionList({ state }: { state: SubscriptionsState }) {
  const count = state.list.length;
  const geometry = useMemo<StripGeometry>(
    () => ({
      count,
      offsetOf: (index) => index * SUBSCRIPTION_ROW_EXTENT,
      contentExtent: count * SUBSCRIPTION_ROW_EXTENT,
      // The part of the list the screen shows: the panel and the list reach 5 below it.
      viewportExtent: STAGE_HEIGHT - LIST_TOP,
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
