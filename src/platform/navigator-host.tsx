import type { Navigator, StackEntry } from './navigator.ts';
import { PageContextProvider } from './page-context.tsx';
import { useRedrawOn } from './redraw.ts';

function PageHost({ entry }: { entry: StackEntry }) {
  useRedrawOn(entry.state);
  return (
    <PageContextProvider value={entry.state.ctx}>
      <div class="page">{entry.state.build()}</div>
    </PageContextProvider>
  );
}

/** Draws the top page of the stack; the pages below keep their state, not their DOM. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useRedrawOn(navigator);
  const top = navigator.top;
  return top ? <PageHost key={top.id} entry={top} /> : null;
}
