import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * A plain text area that grows with its text. The toolkit's own text area would add its whole component to the
 * first load (the bundler hoists every component the start-up code can reach), for what a few lines do here.
 */
@Directive({ selector: 'textarea[appAutoGrow]' })
export class AutoGrowDirective {
  private readonly area = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;

  @HostListener('input')
  grow(): void {
    this.area.style.height = 'auto';
    this.area.style.height = `${this.area.scrollHeight}px`;
  }
}
