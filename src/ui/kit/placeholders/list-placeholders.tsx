import { FontAwesomeIcon } from '../../../platform/icons.tsx';
import './list-placeholders.css';

// The empty, error and loading views of the panel lists (subscriptions, reviews,
// comments). Each fills what is left of its panel's column under the header band;
// they load nothing and take no keys or taps.

/** A speech bubble struck through. */
const NO_CONTENT_ICON = 0xf4b3;

function MessageView({ first, second }: { first: string; second: string }) {
  return (
    <div class="list-placeholder message">
      <FontAwesomeIcon family="FontAwesomeSolid" codePoint={NO_CONTENT_ICON} size={80} color="rgba(255, 255, 255, 0.7)" />
      <div class="list-placeholder-first">{first}</div>
      <div class="list-placeholder-second">{second}</div>
    </div>
  );
}

export function CommentEmptyWidget() {
  return <MessageView first="Boş liste!!" second="Burada henüz içerik yok ..." />;
}

export function ReviewEmptyWidget() {
  return <MessageView first="Boş liste!!" second="Henüz yorum yapılmamış, ilk siz olun" />;
}

/** No retry is offered: the viewer leaves with Back. */
export function CommentErrorWidget() {
  return <MessageView first="Ters giden birşey var !" second="Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !" />;
}

export const ReviewErrorWidget = CommentErrorWidget;

const LOADING_BOXES = [0, 1, 2, 3, 4];

/** Five still grey boxes, whatever the list will hold. */
export function CommentLoadingWidget() {
  return (
    <div class="list-placeholder loading">
      {LOADING_BOXES.map((index) => (
        <div key={index} class="list-placeholder-box" />
      ))}
    </div>
  );
}

export const ReviewLoadingWidget = CommentLoadingWidget;
