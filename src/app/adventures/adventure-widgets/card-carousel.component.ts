import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/**
 * A carousel of the slides put into it, one in view, 20 px apart, with a row of bullets under it that move to their
 * slide. The carousel goes with the element; a screen that stays alive behind others can also take it down when it is
 * left (`destroy`) and build it anew when it is entered again (`rebuild`).
 */
@Component({
  selector: 'app-card-carousel',
  template: `
    <swiper-container #box init="false" space-between="20" (swiperslidechange)="changed()">
      <ng-content></ng-content>
    </swiper-container>
    <div class="bullets">
      @for (slide of bullets(); track slide) {
        <button
          type="button"
          class="bullet"
          [class.active]="slide === active()"
          [attr.aria-label]="'Slide ' + (slide + 1)"
          (click)="go(slide)"
        ></button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .bullets {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px 0;
    }
    .bullet {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-medium, #999);
      opacity: 0.5;
    }
    .bullet.active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardCarouselComponent implements AfterViewInit, OnDestroy {
  @Input() set slides(count: number) {
    this.bullets.set(Array.from({ length: count }, (_, index) => index));
  }
  @ViewChild('box', { static: true }) box!: ElementRef<SwiperContainer>;

  readonly bullets = signal<number[]>([]);
  /** Set from the screen's enter hook too, where Angular does not look. */
  readonly active = signal(0);

  /** Whether the carousel is built when its element is: false while the screen holding it is left. */
  @Input() live = true;

  ngAfterViewInit(): void {
    if (this.live) this.rebuild();
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  /** Takes the carousel down: its listeners and its observer of the slides go with it. */
  destroy(): void {
    const swiper = this.box.nativeElement.swiper;
    if (swiper && !swiper.destroyed) swiper.destroy();
  }

  /** Any carousel there was goes, and a new one starts on the first slide. */
  rebuild(): void {
    this.destroy();
    this.box.nativeElement.initialize();
    this.active.set(0);
    this.box.nativeElement.swiper?.slideTo(0, 0);
  }

  /** Back to the first slide, as when the screen is entered again. */
  restart(): void {
    this.box.nativeElement.swiper?.update();
    this.go(0);
  }

  go(slide: number): void {
    this.active.set(slide);
    this.box.nativeElement.swiper?.slideTo(slide);
  }

  changed(): void {
    this.active.set(this.box.nativeElement.swiper?.activeIndex ?? this.active());
  }
}
