import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

// The wavy lower edge of the login and profile headers, as an SVG path for
// a box of w x h. The offsets are absolute; the horizontal points scale.

export function bottomWavePath(w: number, h: number): string {
  const n = (v: number) => Number(v.toFixed(2));
  return [
    'M 0 0',
    `L 0 ${n(h - 20)}`,
    `Q ${n(w / 4)} ${n(h)} ${n(w / 2.25)} ${n(h - 30)}`,
    `Q ${n(w - w / 3.25)} ${n(h - 65)} ${n(w)} ${n(h - 40)}`,
    `L ${n(w)} ${n(h - 40)}`,
    `L ${n(w)} 0`,
    'Z',
  ].join(' ');
}

/** A box whose lower edge is cut to the wave; the path follows the box's size. */
export function BottomWaveClipper({ children, style, className }: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const clipPath = size ? `path('${bottomWavePath(size.w, size.h)}')` : undefined;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
