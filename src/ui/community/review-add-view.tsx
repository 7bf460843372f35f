/*
 * Draws the review form: the shared form frame with the rating row placed above its text field.
 * Taps go to the state's methods, and the state's position and rating come back as the colours of
 * the arrows and stars.
 */
import { FontAwesomeIcon, MaterialIcon } from '../../platform/icons.tsx';
import { CommunityFormFrame } from './community-form-frame.tsx';
import { RATING_ROW, SEND_ROW } from './review-add-rows.ts';
import type { ReviewAddState } from './review-add.ts';

const ANGLE_LEFT = 0xf104;
const ANGLE_RIGHT = 0xf105;
/**
 * Each number is both the rating a tap sets and the threshold for colouring: at rating 3, stars 1
 * to 3 are amber and 4 and 5 stay dim.
 */
const STARS = [1, 2, 3, 4, 5] as const;

function RatingRow({ state }: { state: ReviewAddState }) {
  // Leaving the rating row dims both arrows but keeps `posx`, so coming back lights the same one.
  const lit = (column: number) => (state.posy === RATING_ROW && state.posx === column ? '#fff' : 'rgba(255, 255, 255, 0.3)');
  return (
    <div class="community-rating-row">
      <span class="community-arrow lower" role="button" onClick={() => state.tapArrow(0)}>
        <FontAwesomeIcon family="FontAwesomeSolid" codePoint={ANGLE_LEFT} size={30} color={lit(0)} />
      </span>
      <span class="community-stars">
        {STARS.map((star) => (
          <span key={star} class="community-star" role="button" onClick={() => state.tapStar(star)}>
            <MaterialIcon name="star" size={35} color={star <= state.rating ? '#FFC107' : 'rgba(255, 255, 255, 0.5)'} />
          </span>
        ))}
      </span>
      <span class="community-arrow raise" role="button" onClick={() => state.tapArrow(1)}>
        <FontAwesomeIcon family="FontAwesomeSolid" codePoint={ANGLE_RIGHT} size={30} color={lit(1)} />
      </span>
    </div>
  );
}

export function ReviewAddView({ state }: { state: ReviewAddState }) {
  return (
    <CommunityFormFrame
      state={state}
      image={state.widget.image}
      title="SADECE SEN VE BEN !"
      subtitle="Bu filmi değerlendirin"
      buttonLabel="Değerlendirme Gönder"
      buttonFocused={state.posy === SEND_ROW}
      onSend={() => state.tapSend()}
      spaceAbove={80}
    >
      <RatingRow state={state} />
    </CommunityFormFrame>
  );
}
