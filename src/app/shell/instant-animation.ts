import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

interface PageTransition {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** Page changes replace one screen by the next without a visible transition. */
export const instantAnimation: AnimationBuilder = (_baseEl: HTMLElement, opts?: PageTransition): Animation => {
  const root = createAnimation().duration(0);
  if (opts?.enteringEl) root.addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', '1', '1'));
  if (opts?.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '1'));
  return root;
};
