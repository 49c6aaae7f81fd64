import { Directive, ElementRef, inject, Input, OnChanges } from '@angular/core';

/** A picture address, or a placeholder shown until `image` (an address, or a pending one) is known. */
export type LazyBackground = string | { placeholder: string; image: unknown };

/** A CSS `url()` that keeps any address one token, whatever characters it holds. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** Sets an element's background picture, showing the placeholder until the picture's address is known. */
@Directive({
  // The attribute keeps the name the screens know it by, without the app prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[lazyLoadBackground]',
  standalone: false,
})
export class LazyLoadBackgroundDirective implements OnChanges {
  @Input({ required: true }) lazyLoadBackground!: LazyBackground;

  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /** Counts the inputs, so that an address resolved for an earlier one never replaces a later picture. */
  private generation = 0;

  ngOnChanges(): void {
    const generation = ++this.generation;
    const source = this.lazyLoadBackground;
    if (typeof source === 'string') {
      this.show(source);
      return;
    }
    this.show(source.placeholder);
    const image = source.image;
    if (typeof image === 'string') {
      this.show(image);
    } else if (isPending(image)) {
      image.then(
        (address) => {
          if (generation === this.generation && typeof address === 'string') this.show(address);
        },
        () => undefined,
      );
    }
  }

  // An empty address would blank the placeholder out.
  private show(address: string): void {
    if (address) this.element.style.backgroundImage = cssUrl(address);
  }
}
