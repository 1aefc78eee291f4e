// Country flags as pictures. Each SVG is its own file (never inlined into
// the code), so a flag is fetched only when an <img> shows it.

import type { CountryCode } from './phonefield.logic';

const FOLDER = '../../node_modules/flag-icons/flags/4x3/';

// `exhaustive`: the pictures live under node_modules, which the glob skips otherwise.
const urls = import.meta.glob<string>(['../../node_modules/flag-icons/flags/4x3/??.svg', '../../node_modules/flag-icons/flags/4x3/sh-{ac,ta}.svg'], {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
  exhaustive: true,
});

/** Ascension and Tristan da Cunha are drawn under Saint Helena's code. */
const FILE_OF: Record<string, string> = { AC: 'sh-ac', TA: 'sh-ta' };

/** The flag picture's address for a country code, or undefined without one. */
export function flagUrl(code: string): string | undefined {
  return urls[`${FOLDER}${FILE_OF[code] ?? code.toLowerCase()}.svg`];
}

/** A picture, as flag glyphs need an emoji font that not every phone has; lazy, so the sheet fetches only the rows in view. */
export function Flag({ code }: { code: CountryCode }) {
  const url = flagUrl(code);
  if (!url) return <span className="acc-flag" aria-hidden="true" />;
  return <img className="acc-flag" src={url} alt="" loading="lazy" data-flag={code} />;
}
