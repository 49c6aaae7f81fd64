import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The app's mark: the winding ribbon with the star in its lower bend, the same outline the start-up splash draws. Its
 * colour is the brand's own and stays the same in the dark theme.
 */
@Component({
  selector: 'app-logo',
  templateUrl: './logo.component.html',
  styleUrl: './logo.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoComponent {}
