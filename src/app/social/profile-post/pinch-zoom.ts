import { computed, signal } from '@angular/core';

/** Pinch zoom stops here: beyond it the picture is only blur. */
export const MAX_ZOOM = 4;

function distance(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Two fingers zoom the post's picture about their midpoint, never below its normal size; lifting a finger springs it
 * back (the picture animates its transform).
 */
export class PinchZoom {
  readonly scale = signal(1);
  readonly translateX = signal(0);
  readonly translateY = signal(0);
  /** The distance between the two fingers at the previous step, in px. */
  offsetX = 0;
  isZooming = false;

  readonly transform = computed((): string => {
    return `scale(${this.scale()}) translate(${this.translateX()}px, ${this.translateY()}px)`;
  });

  onPinchStart(event: TouchEvent): void {
    event.preventDefault();
    this.isZooming = true;
    if (event.touches.length === 2) this.offsetX = distance(event.touches);
  }

  onPinchMove(event: TouchEvent): void {
    if (!this.isZooming || event.touches.length !== 2) return;
    const d = distance(event.touches);
    // A step from or to two fingers at one point has no ratio to scale by.
    if (d === 0 || this.offsetX === 0) {
      this.offsetX = d;
      return;
    }
    const next = Math.min(MAX_ZOOM, (this.scale() * d) / this.offsetX);
    if (next >= 1) {
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      const ratio = 1 - next / this.scale();
      this.translateX.set(((a.clientX + b.clientX) / 2) * ratio);
      this.translateY.set(((a.clientY + b.clientY) / 2) * ratio);
      this.scale.set(next);
    }
    this.offsetX = d;
  }

  onPinchEnd(event: TouchEvent): void {
    event.preventDefault();
    this.isZooming = false;
    this.scale.set(1);
    this.translateX.set(0);
    this.translateY.set(0);
  }
}
