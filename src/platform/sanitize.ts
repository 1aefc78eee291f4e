// Backend HTML is made safe here; the view (htmlview.tsx) loads this module
// only when a text carries markup, so pages without HTML never fetch DOMPurify.
import DOMPurify from 'dompurify';
import { isAllowedLink } from './launcher';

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
