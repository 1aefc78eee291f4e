import type { CSSProperties } from 'react';

/** Ionic toolbars take their colours through CSS variables. */
export function toolbarColors(background: string, color: string): CSSProperties {
  return { '--background': background, '--color': color } as CSSProperties;
}
