// The one-step tutorial after checkout: a red shade over the whole screen
// with a lit window around the first order row. One tap anywhere sends the
// WhatsApp confirmation of the first order to its branch and closes it.
//
// How the order history uses it:
//   const targets = useRef<TutorialTarget[]>([]);
//   const targetKey = useRef<HTMLDivElement>(null);      // on the first row's container
//   after the first frame:  initTargets(targets.current, targetKey);
//   100 ms after the orders arrive (from checkout only):
//                           showTutorial(orders[0], targets.current);

import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import type { JsonObject } from '../model/json';
import { OVERLAY_BACK_PRIORITY, registerBackHandler } from '../platform/backkey';
import { debugLog } from '../platform/log';
import { loadPhoneNumbers } from '../util/phone';
import { whatsAppOpen } from './whatsappconfirm';
import './tutorial.css';

export interface TutorialRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TutorialCaption {
  title: string;
  text: string;
}

export interface TutorialTarget {
  identify: string;
  key: RefObject<HTMLElement | null>;
  shape: 'roundedRect';
  /** The caption sits below the lit window. */
  caption: TutorialCaption;
}

export const CONFIRM_CAPTION: TutorialCaption = {
  title: 'Konfirmasi Pesanan',
  text: 'Tekan tombol Whatsapp untuk konfirmasi pesanan!',
};

/** The lit window is the target grown by this on every side. */
const WINDOW_MARGIN = 5;
const WINDOW_RADIUS = 15;
const CAPTION_GAP = 12;
/** How long the window takes to narrow onto the target, and to widen again before closing. */
const MOVE_MS = 300;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const prefersReducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Larger than the screen, so the window's rounded corners stay out of sight. */
function screenBox(): Box {
  const pad = WINDOW_RADIUS + 1;
  return { x: -pad, y: -pad, width: window.innerWidth + 2 * pad, height: window.innerHeight + 2 * pad };
}

function windowBox(left: number, top: number, width: number, height: number): Box {
  return { x: left - WINDOW_MARGIN, y: top - WINDOW_MARGIN, width: width + 2 * WINDOW_MARGIN, height: height + 2 * WINDOW_MARGIN };
}

const mix = (a: Box, b: Box, t: number): Box => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

function place(rect: SVGRectElement, box: Box): void {
  rect.setAttribute('x', String(box.x));
  rect.setAttribute('y', String(box.y));
  rect.setAttribute('width', String(box.width));
  rect.setAttribute('height', String(box.height));
}

/**
 * Moves the mask's window from where it is drawn now to `to`, frame by
 * frame (a rectangle's geometry is not animatable by CSS in every phone web
 * view). React draws the window at its resting place and never changes
 * those attributes again, so the frames set here stay.
 */
function useWindowMove(rect: RefObject<SVGRectElement | null>, whole: Box, to: Box): void {
  const drawn = useRef<Box | null>(null);
  useLayoutEffect(() => {
    const element = rect.current;
    if (!element) return undefined;
    const from = drawn.current ?? whole;
    if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      place(element, to);
      drawn.current = to;
      return undefined;
    }
    place(element, from);
    drawn.current = from;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / MOVE_MS));
      const box = mix(from, to, 1 - (1 - t) ** 3);
      place(element, box);
      drawn.current = box;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [rect, whole, to]);
}

export interface TutorialOverlayProps {
  /** The target's place on the screen (a DOMRect will do). */
  target: TutorialRect;
  caption: TutorialCaption;
  /** A tap anywhere but the skip area; runs once. */
  onTarget: () => void;
  /** The skip area; runs once, after onFinish. */
  onSkip: () => void;
  /** The overlay has closed. */
  onFinish: () => void;
}

type Phase = 'shown' | 'closing' | 'closed';

export function TutorialOverlay({ target, caption, onTarget, onSkip, onFinish }: TutorialOverlayProps) {
  const [phase, setPhase] = useState<Phase>('shown');
  // The phase in a ref as well: a second tap can come before the redraw.
  const phaseNow = useRef<Phase>('shown');
  const handlers = useRef({ onTarget, onSkip, onFinish });
  useEffect(() => {
    handlers.current = { onTarget, onSkip, onFinish };
  });
  const { left, top, width, height } = target;
  const lit = useMemo(() => windowBox(left, top, width, height), [left, top, width, height]);
  const [whole] = useState(screenBox);
  const windowRect = useRef<SVGRectElement>(null);
  // Narrows onto the target when shown, widens again when closing.
  useWindowMove(windowRect, whole, phase === 'shown' ? lit : whole);
  const maskId = 'tutorial-mask-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const titleId = maskId + '-title';
  const windowButton = useRef<HTMLButtonElement>(null);

  useEffect(() => windowButton.current?.focus({ preventScroll: true }), []);

  // The target's tap: the window widens again, then the overlay is gone.
  useEffect(() => {
    if (phase !== 'closing') return undefined;
    const close = () => {
      phaseNow.current = 'closed';
      setPhase('closed');
      handlers.current.onFinish();
    };
    const timer = setTimeout(close, prefersReducedMotion() ? 0 : MOVE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const tapTarget = () => {
    if (phaseNow.current !== 'shown') return;
    phaseNow.current = 'closing';
    setPhase('closing');
    handlers.current.onTarget();
  };

  const tapSkip = (event: MouseEvent) => {
    event.stopPropagation();
    if (phaseNow.current !== 'shown') return;
    phaseNow.current = 'closed';
    setPhase('closed');
    handlers.current.onFinish();
    handlers.current.onSkip();
  };

  if (phase === 'closed') return null;
  const captionLeft = Math.max(16, lit.x);
  return (
    <div
      className={'tutorial-overlay' + (phase === 'closing' ? ' tutorial-closing' : '')}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onClick={tapTarget}
    >
      <svg className="tutorial-shade" width="100%" height="100%" aria-hidden="true">
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="white" />
            <rect ref={windowRect} x={lit.x} y={lit.y} width={lit.width} height={lit.height} rx={WINDOW_RADIUS} ry={WINDOW_RADIUS} fill="black" />
          </mask>
        </defs>
        <rect width="100%" height="100%" fill="rgb(244, 67, 54)" fillOpacity={0.8} mask={`url(#${maskId})`} />
      </svg>
      <button
        ref={windowButton}
        type="button"
        className="tutorial-window"
        aria-label="Kirim konfirmasi lewat Whatsapp"
        style={{ left: lit.x, top: lit.y, width: lit.width, height: lit.height }}
      />
      <div className="tutorial-caption" style={{ left: captionLeft, top: lit.y + lit.height + CAPTION_GAP, maxWidth: `calc(100vw - ${captionLeft + 16}px)` }}>
        <div id={titleId} className="tutorial-caption-title">
          {caption.title}
        </div>
        <div className="tutorial-caption-text">{caption.text}</div>
      </div>
      <button type="button" className="tutorial-skip" aria-label="Lewati" onClick={tapSkip}>
        <span className="tutorial-skip-label" />
      </button>
    </div>
  );
}

/** Adds the first order row as the one target; call once per opening of the order history. */
export function initTargets(targets: TutorialTarget[], targetKey: RefObject<HTMLElement | null>): void {
  targets.push({ identify: 'Target 1', key: targetKey, shape: 'roundedRect', caption: CONFIRM_CAPTION });
}

/** The target's place, or null when it has not been laid out (no element, or no size). */
function placeOf(target: TutorialTarget | undefined): TutorialRect | null {
  const rect = target?.key.current?.getBoundingClientRect();
  return rect && rect.width > 0 && rect.height > 0 ? rect : null;
}

/**
 * Shows the tutorial above every page and dialog, in its own root on the
 * body. Both a tap and the skip area send `order`'s confirmation to its
 * branch. False, and nothing shown, when the target is not laid out.
 */
export function showTutorial(
  order: JsonObject,
  targets: readonly TutorialTarget[],
  open: (order: JsonObject, toCustomer: boolean) => Promise<void> = whatsAppOpen,
): boolean {
  const target = targets[0];
  const place = placeOf(target);
  if (!target || !place) {
    debugLog('tutorial target not laid out');
    return false;
  }
  // The number data comes while the customer reads, so the tap opens WhatsApp without waiting.
  loadPhoneNumbers().catch((error: unknown) => debugLog(error));

  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // The back key leaves the overlay up, as it does the loading veil: only a tap closes it.
  const releaseBackKey = registerBackHandler(OVERLAY_BACK_PRIORITY + 2, () => {});
  const confirm = () => {
    // The error could name the link, and with it the number; only the fact is logged.
    open(order, false).catch(() => debugLog('tutorial confirmation failed'));
  };
  const finish = () => {
    debugLog('finish');
    releaseBackKey();
    // Not from inside the root's own event or effect.
    setTimeout(() => {
      root.unmount();
      container.remove();
    });
  };
  root.render(<TutorialOverlay target={place} caption={target.caption} onTarget={confirm} onSkip={confirm} onFinish={finish} />);
  return true;
}
