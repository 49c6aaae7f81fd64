/*
 * Assembles the root module: it declares the root screen, takes in the route table and registers
 * the app-wide providers before Angular starts `RootComponent`. Change detection runs without
 * zone.js, so a screen has to tell Angular about its changes, for instance through a signal or the
 * async pipe; a plain field set in a timer redraws nothing by itself.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthMiddlewareService } from '../core/auth-middleware.service';
import { DarkModeService, provideStoredTheme } from '../core/dark-mode.service';
import { provideFirebase } from '../core/firebase.providers';
import { RefreshInterceptorService } from '../core/refresh-interceptor.service';
import { provideTestBridge } from '../core/test-bridge.provider';
import { AppRoutingModule } from './app-routing.module';
import { instantAnimation } from './instant-animation';
import { provideIonic } from './ionic.providers';
import { RootComponent } from './root.component';

/**
 * `withInterceptorsFromDi` is what makes the HTTP client consult `HTTP_INTERCEPTORS`; without it
 * the refresh interceptor would be registered but not called. `multi: true` adds to the list of
 * interceptors.
 */
@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'ios', navAnimation: instantAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    AuthMiddlewareService,
    DarkModeService,
    provideStoredTheme(),
    // The Firebase app and its services (documents, storage addresses, analytics, messaging stay lazy).
    provideFirebase(),
    provideHttpClient(withInterceptorsFromDi()),
    // The same instance that screens inject to set the refresh flag.
    { provide: HTTP_INTERCEPTORS, useExisting: RefreshInterceptorService, multi: true },
    provideTestBridge(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
