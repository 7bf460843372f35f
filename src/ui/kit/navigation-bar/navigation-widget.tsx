import { useReducer, useRef, useState } from 'preact/hooks';
import { MaterialIcon } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import { DirectPicture } from '../../../platform/network-image.tsx';
import { usePageContext } from '../../../platform/page-context.tsx';
import { useWatched } from '../../../platform/redraw.ts';
import { useFocusedColumn, type FocusGrid } from '../focused-row.ts';
import { openBarItem } from './navigation-actions.ts';
import { DEFAULT_AVATAR } from './signed-in.ts';
import './navigation-widget.css';

const BAR_ROW = -2;
const SEARCH_ITEM = 0;
const HOME_ITEM = 1;
const SETTINGS_ITEM = 6;
const PROFILE_ITEM = 7;
const TAP_DELAY_MS = 200;

/** The pills, items 0 to 5. */
const PILLS = ['Ara', 'Ana Sayfa', 'Filmler', 'Diziler', 'Kanallar', 'Listem'] as const;

interface NavigationWidgetProps {
  /** The screen's focus, watched by the bar itself; the bar is row -2, its items columns 0 to 7. */
  grid: FocusGrid;
  /** The screen's own item: 1 home, 2 movies, 3 series, 4 channels, 5 my list. */
  page: number;
  /** Address of the viewer's picture. */
  avatar: string;
  logged: boolean;
}

/** What the bar draws of the screen's focus: the focused item (-1 for none) and whether it is in view. */
interface BarProps {
  focusedItem: number;
  inView: boolean;
  page: number;
  avatar: string;
  logged: boolean;
}

function sameBar(a: BarProps, b: BarProps): boolean {
  return a.focusedItem === b.focusedItem && a.inView === b.inView && a.page === b.page && a.avatar === b.avatar && a.logged === b.logged;
}

function pillClass(item: number, focused: boolean, current: boolean): string {
  let name = 'nav-pill';
  if (item === SEARCH_ITEM) name += ' search';
  if (item === HOME_ITEM) name += ' home';
  if (current) name += ' current';
  if (focused) name += ' focused';
  return name;
}

/** The viewer's picture, loaded directly; one that cannot be loaded shows the default picture. */
function Avatar({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && src !== failed ? src : DEFAULT_AVATAR;
  return (
    <span class="nav-avatar-circle" onErrorCapture={() => setFailed(shown)}>
      <DirectPicture key={shown} src={shown} fadeMs={0} class="nav-avatar-picture" />
    </span>
  );
}

/**
 * The top bar of the section screens: the logo, the pills, settings and the viewer's
 * picture. It draws the screen's focus and slides out of view while the focus is
 * on the content. A tap highlights the tapped item at once, in the bar's own copy
 * of the focus (until the screen draws the bar with new values), and opens it 200 ms later.
 */
export function NavigationWidget({ grid, page, avatar, logged }: NavigationWidgetProps) {
  // Only what the bar shows of the focus redraws it, so moves on the content rows leave it alone.
  const focusedItem = useFocusedColumn(grid, BAR_ROW);
  const inView = useWatched(grid, (focus) => focus.posy < 0);
  return <Bar focusedItem={focusedItem} inView={inView} page={page} avatar={avatar} logged={logged} />;
}

const Bar = memo(function Bar(props: BarProps) {
  const { page, avatar, logged } = props;
  const ctx = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tapped = useRef<{ item: number; props: BarProps } | null>(null);
  if (tapped.current && !sameBar(tapped.current.props, props)) tapped.current = null;
  const focusedItem = tapped.current ? tapped.current.item : props.focusedItem;
  const inView = tapped.current ? true : props.inView;

  const tap = (item: number) => {
    tapped.current = { item, props };
    redraw(0);
    ctx.taps.schedule(TAP_DELAY_MS, () => openBarItem(ctx.navigator, item, page, logged));
  };
  const focused = (item: number) => focusedItem === item;

  return (
    <div class={inView ? 'nav-bar' : 'nav-bar away'}>
      <div class="nav-content">
        <div class="nav-left">
          <span class="nav-logo">
            <img src="assets/images/logo.png" alt="" draggable={false} />
          </span>
          {PILLS.map((label, item) => (
            <span key={item} class={pillClass(item, focused(item), page === item)} role="button" onClick={() => tap(item)}>
              {item === SEARCH_ITEM && <MaterialIcon name="search" size={20} />}
              {label}
            </span>
          ))}
        </div>
        <span class="nav-settings" role="button" onClick={() => tap(SETTINGS_ITEM)}>
          <span class={focused(SETTINGS_ITEM) ? 'nav-settings-box focused' : 'nav-settings-box'}>
            {focused(SETTINGS_ITEM) ? (
              <MaterialIcon name="settings" variant="sharp" size={23} color="#fff" />
            ) : (
              <MaterialIcon name="settings" variant="outlined" size={23} color="rgba(255, 255, 255, 0.6)" />
            )}
          </span>
        </span>
        <span class="nav-avatar" role="button" onClick={() => tap(PROFILE_ITEM)}>
          <span class={focused(PROFILE_ITEM) ? 'nav-avatar-border focused' : 'nav-avatar-border'}>
            <Avatar src={avatar} />
          </span>
        </span>
      </div>
    </div>
  );
});
