import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';

/** The build's settings, behind a token so that a test can point the app at its own back end. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
