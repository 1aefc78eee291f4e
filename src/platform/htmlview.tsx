import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { canOpenUrl, openUrl } from './launcher';
import { debugLog } from './log';

// Whatever the HTML does, it is drawn inside this box: painting is clipped to it and it is
// the containing block of anything positioned in it, fixed included.
const CONTAINED: CSSProperties = { contain: 'paint', position: 'relative', overflow: 'hidden' };

/** Text without tags or entities needs no sanitiser: it is shown as text. */
export function hasMarkup(text: string): boolean {
  return /[<&]/.test(text);
}

let sanitizer: Promise<typeof import('./sanitize')> | null = null;

function loadSanitizer(): Promise<typeof import('./sanitize')> {
  sanitizer ??= import('./sanitize').catch((error: unknown) => {
    sanitizer = null;
    throw error;
  });
  return sanitizer;
}

/** The HTML to draw: plain text at once, markup once the sanitiser is here (nothing before). */
function useSanitized(html: string | null | undefined): { html: string } | { text: string } {
  const markup = !!html && hasMarkup(html);
  const [clean, setClean] = useState<{ from: string; html: string } | null>(null);
  useEffect(() => {
    if (!markup || !html) return;
    let current = true;
    loadSanitizer()
      .then(({ sanitizeHtml }) => current && setClean({ from: html, html: sanitizeHtml(html) }))
      .catch((error: unknown) => debugLog('sanitiser', error));
    return () => {
      current = false;
    };
  }, [markup, html]);
  if (!markup) return { text: html ?? '' };
  return { html: clean?.from === html ? clean.html : '' };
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
  const clean = useSanitized(html);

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
      {...('text' in clean ? { children: clean.text } : { dangerouslySetInnerHTML: { __html: clean.html } })}
    />
  );
}
