import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

export type Transition = 'slideLeft' | 'fade' | 'scale' | 'slideUp';

const DURATION_MS = 300;

/** [property, hidden value, shown value] of the page that moves. */
const FRAMES: Record<Transition, [string, string, string][]> = {
  slideLeft: [['transform', 'translateX(-100%)', 'translateX(0)']],
  fade: [['opacity', '0', '1']],
  scale: [['transform', 'scale(0)', 'scale(1)']],
  slideUp: [['transform', 'translateY(100%)', 'translateY(0)']],
};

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
    const root = createAnimation().duration(DURATION_MS).easing('cubic-bezier(0.4, 0, 0.2, 1)');
    if (!opts) return root;
    const back = opts.direction === 'back';
    // ion-nav creates pages with ion-page-invisible; the builder is expected to lift it.
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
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
