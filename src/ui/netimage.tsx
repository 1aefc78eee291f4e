import { IonSkeletonText } from './ionic/ionskeletontext';
import { useState, type CSSProperties } from 'react';
import './ui.css';

/**
 * A backend picture: shimmers while it loads, and a failed one leaves the
 * plain grey box (or `fallback`) in its place. The browser's HTTP cache plays
 * the disk cache. Pictures load when they near the view unless `loading` is
 * "eager" (what the first screen shows at once). `data-look` tells a box
 * sized only for the wait (the detail pages') when the picture is in.
 */
export function NetImage({
  src,
  alt = '',
  fit = 'cover',
  className,
  style,
  fallback = 'grey',
  hero,
  loading = 'lazy',
  placeholder = true,
  natural = false,
}: {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
  fallback?: 'grey' | 'none';
  /** Shared-element tag: the detail page gives its picture the same one. */
  hero?: string;
  loading?: 'lazy' | 'eager';
  /** false: no shimmer and no grey ground while it loads, for a picture drawn on its own ground. */
  placeholder?: boolean;
  /** The picture at its own size (no wider than its place) instead of filling the box. */
  natural?: boolean;
}) {
  const [state, setState] = useState<{ src: string; look: 'loading' | 'shown' | 'failed' }>({ src, look: 'loading' });
  // A new address starts loading again.
  const look = state.src === src ? state.look : 'loading';
  const failed = look === 'failed' || src === '' || src === 'null';
  const bare = failed ? fallback === 'none' : !placeholder;
  return (
    <div
      className={`net-image ${bare ? 'bare' : ''} ${natural ? 'natural' : ''} ${className ?? ''}`}
      style={style}
      data-hero={hero}
      data-look={failed ? 'failed' : look}
    >
      {!failed && (
        <img
          src={src}
          alt={alt}
          loading={loading}
          style={{ objectFit: fit, opacity: look === 'shown' ? 1 : 0 }}
          onLoad={() => setState({ src, look: 'shown' })}
          onError={() => setState({ src, look: 'failed' })}
        />
      )}
      {look === 'loading' && !failed && placeholder && <IonSkeletonText animated className="net-image-shimmer" />}
    </div>
  );
}
