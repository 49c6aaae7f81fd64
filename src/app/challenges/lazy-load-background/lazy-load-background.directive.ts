import { Directive, ElementRef, inject, Input, OnChanges } from '@angular/core';

/** A picture address, or a placeholder shown until `image` (an address, or a pending one) is known. */
export type LazyBackground = string | { placeholder: string; image: unknown };

/** A CSS `url()` that keeps any address one token, whatever characters it holds. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

/** Shown for a picture whose address the screen will not load. */
export const DEFAULT_PLACEHOLDER = 'assets/placeholder.png';

/**
 * Picture addresses come from the server: only web and in-memory pictures and the app's own assets are loaded as
 * backgrounds; anything else (data:, javascript:, file: or a path outside the assets) is replaced by the placeholder.
 */
export function isLoadablePicture(address: string, base: string = document.baseURI): boolean {
  if (/^(https?:|blob:)/i.test(address)) return true;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return false;
  try {
    const resolved = new URL(address, base);
    return resolved.origin === new URL(base).origin && resolved.pathname.startsWith('/assets/');
  } catch {
    return false;
  }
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
      this.show(source, DEFAULT_PLACEHOLDER);
      return;
    }
    const placeholder = isLoadablePicture(source.placeholder) ? source.placeholder : DEFAULT_PLACEHOLDER;
    this.show(placeholder, DEFAULT_PLACEHOLDER);
    const image = source.image;
    if (typeof image === 'string') {
      this.show(image, placeholder);
    } else if (isPending(image)) {
      image.then(
        (address) => {
          if (generation === this.generation && typeof address === 'string') this.show(address, placeholder);
        },
        () => undefined,
      );
    }
  }

  // An empty address would blank the placeholder out.
  private show(address: string, fallback: string): void {
    if (!address) return;
    this.element.style.backgroundImage = cssUrl(isLoadablePicture(address) ? address : fallback);
  }
}
