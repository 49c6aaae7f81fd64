import { Animation, createAnimation } from '@ionic/core/components';

/**
 * The entrance of a new banner: after 800 ms the banner area drops in from above, grows and turns one full turn with
 * an overshoot, and settles, while the framed card fades in over the first 40 % of the 1500 ms run.
 */
export function bannerEntrance(area: HTMLElement, card: HTMLElement): Animation {
  const spin = createAnimation()
    .addElement(area)
    .keyframes([
      { offset: 0, transform: 'translateY(-300px) scale(0) rotate(0deg)' },
      { offset: 0.2, transform: 'scale(0.5) rotate(180deg)' },
      { offset: 0.4, transform: 'translateY(0) scale(1.2) rotate(360deg)' },
      { offset: 0.5, transform: 'scale(1.15) rotate(375deg)' },
      { offset: 0.7, transform: 'scale(1.075) rotate(355deg)' },
      { offset: 0.9, transform: 'scale(1) rotate(360deg)' },
      { offset: 1, transform: 'scale(1) rotate(360deg)' },
    ]);
  const fadeIn = createAnimation()
    .addElement(card)
    .keyframes([
      { offset: 0, opacity: '0' },
      { offset: 0.4, opacity: '1' },
      { offset: 1, opacity: '1' },
    ]);
  return createAnimation().duration(1500).delay(800).iterations(1).addAnimation([spin, fadeIn]);
}

/** Plays the entrance on a screen's banner area and framed card; null when the screen has neither. */
export function playBannerEntrance(root: HTMLElement): Animation | null {
  const area = root.querySelector<HTMLElement>('.banner-area');
  const card = root.querySelector<HTMLElement>('.banner-card');
  if (!area || !card) return null;
  const entrance = bannerEntrance(area, card);
  void entrance.play();
  return entrance;
}
