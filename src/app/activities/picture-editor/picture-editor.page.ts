import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { PreferencesService } from '../../core/preferences.service';
import { releaseObjectAddress } from '../../core/object-address';
import { integerId } from '../../core/path-segment';
import { McPhotoHandOver } from '../../map/mc-photo-handover';
import { DeviceKeys } from '../../shared/constants';
import { EditorResult } from './image-editor/image-editor.component';

/** The web view's own constructors, kept by the start-up script before any plugin could replace them. */
interface WebApi {
  File: typeof File;
  FileReader: typeof FileReader;
  ProgressEvent: typeof ProgressEvent;
}

type WebApiName = keyof WebApi;
const WEB_API_NAMES: readonly WebApiName[] = ['File', 'FileReader', 'ProgressEvent'];

/**
 * Whether an address is one the camera service hands out: an object address of this app, or a device file served
 * by the app's own file server. Anything else (another site, a script address) is not forwarded.
 */
export function isOwnPictureAddress(address: string, origin: string): boolean {
  return address.startsWith(`blob:${origin}/`) || address.startsWith(`${origin}/_capacitor_file_/`);
}

/**
 * The photo editor between the activity page and the proof upload: the edited picture replaces the photo in the
 * hand-over key. For a map challenge the page only passes the photo on to the map-challenge upload.
 */
@Component({
  selector: 'app-picture-editor',
  templateUrl: './picture-editor.page.html',
  styleUrl: './picture-editor.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureEditorPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly preferences = inject(PreferencesService);
  private readonly mcPhotos = inject(McPhotoHandOver);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  // The stack's outlet; absent when the page is shown outside one.
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  id: number | null = null;
  /** The route's id is not a whole number: the editor is not shown, and the screen says it cannot be opened. */
  readonly invalidId = signal(false);
  readonly imageSrc = signal<string | null>(null);
  readonly is_mc = signal(false);
  /** The constructors in place before the editor's were put back; restored when the editor goes. */
  private readonly replaced: Partial<WebApi> = {};

  constructor() {
    this.putBackWebApi();
  }

  async ngOnInit(): Promise<void> {
    this.id = integerId(this.route.snapshot.paramMap.get('id'));
    this.invalidId.set(this.id === null);
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => void this.readQuery(query));
  }

  ngOnDestroy(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = true;
    const view = this.document.defaultView as unknown as Record<WebApiName, unknown> | null;
    if (!view) return;
    for (const name of WEB_API_NAMES) {
      if (this.replaced[name]) view[name] = this.replaced[name];
    }
  }

  /** The editor's confirmed result: the edited picture goes to the upload page in place of the photo. */
  async handleEditorProcess(result: EditorResult): Promise<void> {
    if (this.id === null) return;
    const address = URL.createObjectURL(result.dest);
    // The edited picture takes the photo's place; the photo's own memory, if it was held in memory, goes.
    releaseObjectAddress(await this.preferences.get(DeviceKeys.galleryImage));
    await this.preferences.set(DeviceKeys.galleryImage, address);
    await this.router.navigate(['/tabs/explore/picture-upload', this.id]);
  }

  cancel(): void {
    this.nav.back();
  }

  private async readQuery(query: ParamMap): Promise<void> {
    const flag = query.get('is_mc');
    this.is_mc.set(flag === 'true');
    if (!this.is_mc()) {
      this.imageSrc.set((await this.preferences.get(DeviceKeys.galleryImage)) || null);
      return;
    }
    const ticket = query.get('mc-photo') ?? '';
    const mcId = query.get('mc-id') ?? '';
    if (!/^\d+$/.test(mcId) || !this.mcPhotos.holds(ticket, Number(mcId))) {
      console.log('A map-challenge photo that the camera did not take is not passed on');
      const alert = await this.alerts.create({
        header: 'Oh no!',
        subHeader: 'This photo cannot be used',
        message: 'Take the photo again from the map challenge.',
        buttons: ['OK!'],
      });
      await alert.present();
      return;
    }
    // The photo itself stays in the hand-over; only its ticket travels on.
    await this.nav.navigateBack(['/tabs/map/mc-upload-page', Number(mcId)], {
      queryParams: {
        'mc-photo': ticket,
        'mc-id': Number(mcId),
        address: query.get('address') ?? '',
      },
    });
  }

  /**
   * A file plugin may have replaced the web view's File, FileReader and ProgressEvent; the editor needs the web
   * view's own. They are put back for as long as this page lives, and the others return with its end.
   */
  private putBackWebApi(): void {
    const view = this.document.defaultView as unknown as
      | (Record<WebApiName, unknown> & { __pqina_webapi__?: WebApi })
      | null;
    const saved = view?.__pqina_webapi__;
    if (!view || !saved) return;
    for (const name of WEB_API_NAMES) {
      if (saved[name] && view[name] !== saved[name]) {
        (this.replaced as Record<WebApiName, unknown>)[name] = view[name];
        view[name] = saved[name];
      }
    }
  }
}
