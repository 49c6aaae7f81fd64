import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, inject, Injectable, Injector, provideAppInitializer } from '@angular/core';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from './environment.token';
import { HttpService } from './http.service';
import { StorageService } from './storage.service';

export interface TestBridgeAnswer {
  status: number;
  body: unknown;
}

/** What end-to-end journeys may call in the page, before the screens that would do the same exist. */
export interface TestBridge {
  signIn(email: string, password: string): Promise<string>;
  signOut(): Promise<void>;
  get(path: string): Promise<TestBridgeAnswer>;
  registerPush(): Promise<void>;
  /** What `StorageService.getBucketUrl` gives for a path of the storage bucket. */
  bucketUrl(path: string): Promise<string>;
}

@Injectable({ providedIn: 'root' })
class TestBridgeService extends HttpService implements TestBridge {
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);

  async signIn(email: string, password: string): Promise<string> {
    const credential = await signInWithEmailAndPassword(this.authFirebase, email, password);
    return credential.user.uid;
  }

  signOut(): Promise<void> {
    return signOut(this.authFirebase);
  }

  async get(path: string): Promise<TestBridgeAnswer> {
    try {
      const request = await this.getRequestJWT(path);
      return { status: 200, body: await firstValueFrom(request) };
    } catch (error) {
      if (error instanceof HttpErrorResponse) return { status: error.status, body: error.error };
      // No signed-in user: the request was never sent.
      return { status: 0, body: error instanceof Error ? error.message : String(error) };
    }
  }

  bucketUrl(path: string): Promise<string> {
    return this.storage.getBucketUrl(path);
  }

  // Loaded on use, so the push services stay off the first load, as they are in every other build.
  async registerPush(): Promise<void> {
    const { NotificationService } = await import('./notification.service');
    await this.injector.get(NotificationService).requestPermissionAndGetToken();
  }
}

/** Installs `window.lumaroTest` in builds whose settings ask for it (the end-to-end build); elsewhere nothing. */
export function provideTestBridge(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(ENVIRONMENT).testBridge) return;
    const bridge = inject(TestBridgeService);
    (window as unknown as { lumaroTest: TestBridge }).lumaroTest = {
      signIn: (email, password) => bridge.signIn(email, password),
      signOut: () => bridge.signOut(),
      get: (path) => bridge.get(path),
      registerPush: () => bridge.registerPush(),
      bucketUrl: (path) => bridge.bucketUrl(path),
    };
  });
}
