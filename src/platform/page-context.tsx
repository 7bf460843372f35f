import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PageContext } from './page.ts';

const CurrentPage = createContext<PageContext | null>(null);

export const PageContextProvider = CurrentPage.Provider;

/** The context of the page a view is drawn in: its navigator, timers and taps. */
export function usePageContext(): PageContext {
  const context = useContext(CurrentPage);
  if (!context) throw new Error('view drawn outside a page');
  return context;
}
