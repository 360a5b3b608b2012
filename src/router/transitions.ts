import { createAnimation, type AnimationBuilder } from '@ionic/react';

const DURATION_MS = 250;

/** Screens slide in from the left edge and back out the same way. */
export const slideFromLeft: AnimationBuilder = (_base, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) => {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation().duration(DURATION_MS).easing('ease-out');
  root.addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', '1', '1'));
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo('transform', back ? 'translateX(0)' : 'translateX(-100%)', back ? 'translateX(-100%)' : 'translateX(0)'),
    );
  }
  return root;
};

/** The login screen shown after logout comes up from the bottom edge. */
export const slideFromBottom: AnimationBuilder = (_base, opts: { enteringEl: HTMLElement }) =>
  createAnimation()
    .duration(DURATION_MS)
    .easing('ease-out')
    .addElement(opts.enteringEl)
    .fromTo('transform', 'translateY(100%)', 'translateY(0)');
