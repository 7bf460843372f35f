import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { AccountLogo, AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { CommentErrorWidget } from '../kit/placeholders/list-placeholders.tsx';
import type { PrivacyState } from './privacy.ts';
import './privacy.css';

/**
 * The cleaned policy. This container is the only place where markup from the
 * server is put into the document, and only what the sanitiser returned.
 */
function PolicyHtml({ html }: { html: string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let current = true;
    void import('./privacy-markup.ts').then(({ cleanPolicy }) => {
      if (current) container.current?.replaceChildren(cleanPolicy(html));
    });
    return () => {
      current = false;
    };
  }, [html]);
  return <div class="privacy-html" ref={container} />;
}

export function PrivacyView({ state }: { state: PrivacyState }) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The scroll extent is measured when the text's size changes, never in a key handler.
  useLayoutEffect(() => {
    const measure = () => {
      if (viewport.current && content.current) state.setMaxScrollExtent(content.current.offsetHeight - viewport.current.clientHeight);
    };
    const observer = new ResizeObserver(measure);
    if (content.current) observer.observe(content.current);
    if (viewport.current) observer.observe(viewport.current);
    return () => observer.disconnect();
  }, [state]);
  return (
    <AccountPanel padded={false} flush>
      <div class="privacy-top">
        <AccountLogo />
      </div>
      {state.tryAgainShown ? (
        <div class="privacy-failure">
          <CommentErrorWidget />
        </div>
      ) : (
        <div class="privacy-viewport" ref={viewport}>
          <div class="privacy-content" ref={content} style={{ transform: `translateY(${-state.scrollOffset}px)` }}>
            {state.dataShown ? <PolicyHtml html={state.policyText} /> : <div class="privacy-html">{state.policyText}</div>}
          </div>
        </div>
      )}
    </AccountPanel>
  );
}
