import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * Stands in for what a screen could not load on its first try (an error status, a dropped connection), so the screen
 * is never left blank or showing an empty list's text; its button asks the screen to load again.
 *
 *   @if (loadFailed) { <app-load-failure what="your quests" (retry)="retryLoads()"></app-load-failure> }
 */
@Component({
  selector: 'app-load-failure',
  templateUrl: './load-failure.component.html',
  styleUrl: './load-failure.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  /** What could not be loaded, as it ends "We could not load …". */
  @Input() what = 'this screen';
  /** The button was tapped: the screen loads what failed again (and takes the notice away meanwhile). */
  @Output() readonly retry = new EventEmitter<void>();
}
