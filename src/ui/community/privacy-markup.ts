// The privacy page's HTML made safe to show: DOMPurify keeps only text structure
// (no links, pictures, frames, forms, scripts or styles) and no attribute at all,
// so nothing in it can run, load anything or take the focus. Links keep their
// text. Loaded with the privacy page only.

import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'blockquote',
  'q',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];

export function cleanPolicy(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
}
