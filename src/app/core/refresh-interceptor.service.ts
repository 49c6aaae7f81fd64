import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ENVIRONMENT } from './environment.token';

/**
 * Adds refresh=True, once, to the next call to the back end after a screen asked it to bypass the back end's cache.
 * Registered as an HTTP interceptor; screens also inject it to set the flag.
 */
@Injectable({ providedIn: 'root' })
export class RefreshInterceptorService implements HttpInterceptor {
  /** Shared by every instance: the screen that sets it and the service whose request spends it need not be related. */
  static includeRefresh = false;

  private readonly apiPublish = inject(ENVIRONMENT).apiPublish;

  toggleRefresh(value: boolean): void {
    RefreshInterceptorService.includeRefresh = value;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Guards against another host (a reverse-geocoding service, say) receiving our back end's cache switch and using
    // up the flag that a screen set for its next call to the back end.
    if (!RefreshInterceptorService.includeRefresh || !request.url.startsWith(this.apiPublish)) {
      return next.handle(request);
    }
    RefreshInterceptorService.includeRefresh = false;
    return next.handle(request.clone({ params: request.params.set('refresh', 'True') }));
  }
}
