import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

export type Transition = 'slideLeft' | 'fade' | 'scale' | 'slideUp' | 'slideFadeLeft';

export const DURATION_MS = 300;
export const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** [property, hidden value, shown value] of the page that moves. */
const FRAMES: Record<Transition, [string, string, string][]> = {
  slideLeft: [['transform', 'translateX(-100%)', 'translateX(0)']],
  fade: [['opacity', '0', '1']],
  scale: [['transform', 'scale(0)', 'scale(1)']],
  slideUp: [['transform', 'translateY(100%)', 'translateY(0)']],
  // A product-list card's page: it slides in from the left while fading in.
  slideFadeLeft: [
    ['transform', 'translateX(-100%)', 'translateX(0)'],
    ['opacity', '0', '1'],
  ],
};

/** The entering page's keyframes, for a mover other than ion-nav (the view transition of a picture move). */
export function entryKeyframes(kind: Transition): Keyframe[] {
  const frames = FRAMES[kind];
  return [
    Object.fromEntries(frames.map(([property, hidden]) => [property, hidden])),
    Object.fromEntries(frames.map(([property, , shown]) => [property, shown])),
  ];
}

/**
 * Set on an entering page whose entry a view transition draws (see heromove.ts):
 * ion-nav then only shows it, and keeps the page below in view as long as the
 * drawn entry lasts.
 */
export const ENTRY_DRAWN_ELSEWHERE = 'data-entry-drawn';

interface NavTransitionOptions {
  direction?: 'forward' | 'back' | 'root';
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/**
 * ion-nav hands the same builder to a push (direction forward: the new page comes in) and to
 * the pop of that page (direction back: the page goes out the way it came), so one builder
 * covers both.
 */
export function transitionBuilder(kind: Transition): AnimationBuilder {
  return (_baseEl: unknown, opts?: NavTransitionOptions): Animation => {
    const root = createAnimation().duration(DURATION_MS).easing(EASING);
    if (!opts) return root;
    const back = opts.direction === 'back';
    // ion-nav creates pages with ion-page-invisible; the builder is expected to lift it.
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (!back && opts.enteringEl.hasAttribute(ENTRY_DRAWN_ELSEWHERE)) {
      // A still frame a little longer than the drawn entry, so the page below is hidden only after it.
      return root.duration(DURATION_MS + 50).addAnimation(entering.fromTo('opacity', '1', '1'));
    }
    const moving = back ? opts.leavingEl : opts.enteringEl;
    if (!moving) return root.addAnimation(entering);
    const movement = back ? createAnimation().addElement(moving) : entering;
    for (const [property, hidden, shown] of FRAMES[kind]) {
      if (back) movement.fromTo(property, shown, hidden);
      else movement.fromTo(property, hidden, shown);
    }
    return root.addAnimation(back ? [entering, movement] : [entering]);
  };
}
