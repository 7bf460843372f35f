import { memo } from '../../platform/memo.ts';
import type { Subscription } from '../../model/subscription.ts';
import '../kit/clamped-text.css';
import './subscription-item-widget.css';

/** Height of one row of the history. */
export const SUBSCRIPTION_ROW_EXTENT = 52;

/** One entry of the history, its texts as the server sends them. */
export const SubscriptionItemWidget = memo(function SubscriptionItemWidget({
  focused,
  subscription,
}: {
  focused: boolean;
  subscription: Subscription;
}) {
  return (
    <div class={focused ? 'subscription-item focused' : 'subscription-item'}>
      <span class="clamped-line subscription-item-badge">{subscription.price}</span>
      <span class="subscription-item-texts">
        <span class="clamped-line subscription-item-pack">{subscription.pack}</span>
        <span class="clamped-line subscription-item-date">{subscription.date}</span>
      </span>
      <span class="clamped-line subscription-item-expiry">{subscription.expired}</span>
      <span class="clamped-line subscription-item-badge">{subscription.state}</span>
    </div>
  );
});
