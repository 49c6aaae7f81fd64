/*
 * Draws the articles it is handed as one keyboard-focusable row of cards and marks those whose
 * type is 1 as highlighted. It fetches nothing and keeps no state beyond its input; dates are
 * formatted in en-US whatever the app's locale.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Article } from '../explore.models';

/** The home feed's news cards; an article's title and text are shown as text, never as markup. */
@Component({
  selector: 'app-articles',
  template: `
    <div class="carousel" role="group" tabindex="0" aria-label="News">
      @for (article of articles; track $index) {
        <article class="article" [class.highlighted]="article.type === 1">
          <img [src]="article.imagePath" alt="" />
          <div class="text">
            <h3>{{ article.title }}</h3>
            <p class="content">{{ article.content }}</p>
            <p class="byline">
              <span class="author">{{ article.author }}</span>
              <span class="date">{{ article.publishDate | date: 'mediumDate' : undefined : 'en-US' }}</span>
            </p>
          </div>
        </article>
      }
    </div>
  `,
  styleUrl: './articles.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticlesComponent {
  /**
   * Under OnPush a new array has to be assigned for the cards to change; pushing into the same one
   * triggers no redraw.
   */
  @Input() articles: Article[] = [];
}
