import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { canOpenUrl, isAllowedLink, openUrl } from './launcher';
import { debugLog } from './log';

// DOMPurify's defaults already drop scripts, on* handlers and javascript: URLs;
// forms and style sheets have no place in shop text either.
const PURIFY_CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] };

/**
 * What could lift backend HTML out of its box and over the app. `inset` is
 * the shorthand of top/right/bottom/left, and a style parser turns one into
 * the other, so those go too (without a position they did nothing anyway).
 */
export const DROPPED_STYLE_PROPERTIES = [
  'position',
  'z-index',
  'inset',
  'inset-block',
  'inset-inline',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  'top',
  'right',
  'bottom',
  'left',
] as const;

const LINK_TAGS = new Set(['a', 'area']);

// An own instance, so these rules do not reach any other use of DOMPurify.
const purifier = DOMPurify(window);

// A link keeps its address exactly when the launcher would open it: whatsapp: and geo:
// survive, schemes the launcher refuses (ftp:, sms:, relative addresses) are dropped.
purifier.addHook('uponSanitizeAttribute', (node, event) => {
  if (event.attrName !== 'href' || !LINK_TAGS.has(node.nodeName.toLowerCase())) return;
  const allowed = isAllowedLink(event.attrValue);
  event.keepAttr = allowed;
  event.forceKeepAttr = allowed || undefined;
});

// The browser's own style parser reads the attribute, so escapes and comments cannot hide
// a property; an attribute without any of them is left exactly as written.
purifier.addHook('afterSanitizeAttributes', (node) => {
  // HTML, SVG and MathML elements all carry an inline style.
  const style = (node as Element & Partial<ElementCSSInlineStyle>).style;
  if (!style || !node.hasAttribute('style')) return;
  const found = DROPPED_STYLE_PROPERTIES.filter((name) => style.getPropertyValue(name) !== '');
  if (found.length === 0) return;
  for (const name of found) style.removeProperty(name);
  if (style.length === 0) node.removeAttribute('style');
  else node.setAttribute('style', style.cssText);
});

export function sanitizeHtml(html: string | null | undefined): string {
  return html ? purifier.sanitize(html, PURIFY_CONFIG) : '';
}

// Whatever the HTML does, it is drawn inside this box: painting is clipped to it and it is
// the containing block of anything positioned in it, fixed included.
const CONTAINED: CSSProperties = { contain: 'paint', position: 'relative', overflow: 'hidden' };

async function launch(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (error) {
    debugLog('link', url, error);
  }
}

/** Backend HTML, sanitised; a tapped link goes to the launcher instead of replacing the app. */
export function HtmlView({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    // The raw attribute: a relative href has no scheme, so the launcher refuses it.
    void launch(link.getAttribute('href') ?? '');
  };

  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      style={CONTAINED}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
