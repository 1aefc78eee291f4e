import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { canOpenUrl, openUrl } from './launcher';
import { debugLog } from './log';

// DOMPurify's defaults already drop scripts, on* handlers and javascript: URLs;
// forms and style sheets have no place in shop text either.
const PURIFY_CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] };

export function sanitizeHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html, PURIFY_CONFIG) : '';
}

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
    const link = target?.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    // The raw attribute: a relative href has no scheme, so the launcher refuses it.
    void launch(link.getAttribute('href') ?? '');
  };

  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
