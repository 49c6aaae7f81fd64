import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import type Cropper from 'cropperjs';
import { addIcons } from 'ionicons';
import { refreshOutline, sunnyOutline } from 'ionicons/icons';

/** What the editor hands back when the user confirms: the edited picture as a file. */
export interface EditorResult {
  dest: File;
}

// The library's own layout, with the selection over the whole picture: most proofs are kept whole.
const TEMPLATE =
  '<cropper-canvas background>' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="select" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="1" movable resizable>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-crosshair centered></cropper-crosshair>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw']
    .map((side) => `<cropper-handle action="${side}-resize"></cropper-handle>`)
    .join('') +
  '</cropper-selection>' +
  '</cropper-canvas>';

// The longest side of the written picture: enough for a feed, small enough to upload on a phone network.
const MAX_SIDE = 2048;
const JPEG_QUALITY = 0.9;

/**
 * The photo editor: crop (the selection), rotate in quarter turns and brightness, on the cropper web components.
 * "Done" writes the selected area, turned and lit as shown, as a JPEG file.
 */
@Component({
  selector: 'app-image-editor',
  templateUrl: './image-editor.component.html',
  styleUrl: './image-editor.component.scss',
  imports: [IonButton, IonIcon, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageEditorComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() src: string | null = null;
  @Output() readonly process = new EventEmitter<EditorResult>();
  @ViewChild('stage', { static: true }) private readonly stage!: ElementRef<HTMLElement>;

  private cropper: Cropper | null = null;
  /** The cropper is on the picture. */
  private readonly opened = signal(false);
  private viewReady = false;
  readonly brightness = signal(1);
  readonly failed = signal(false);
  readonly writing = signal(false);

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline, 'sunny-outline': sunnyOutline });
  }

  readonly ready = computed(() => this.opened() && !this.failed());

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.show();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.show();
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
    this.cropper = null;
    this.opened.set(false);
  }

  rotate(): void {
    this.cropper?.getCropperImage()?.$rotate('90deg');
    // A quarter turn changes the picture's outline: it is fitted again and selected whole.
    this.cropper?.getCropperImage()?.$center('contain');
    this.cropper?.getCropperSelection()?.$reset();
  }

  setBrightness(value: unknown): void {
    const level = typeof value === 'number' ? value : Number(value);
    if (Number.isFinite(level)) this.brightness.set(level);
  }

  readonly filter = computed(() => `brightness(${this.brightness()})`);

  async done(): Promise<void> {
    const selection = this.cropper?.getCropperSelection();
    const image = this.cropper?.getCropperImage();
    if (!selection || !image || this.writing()) return;
    this.writing.set(true);
    try {
      const [a = 1, b = 0] = image.$getTransform();
      // The selection is measured on screen; the file keeps the picture's own resolution, within MAX_SIDE.
      const perScreenPixel = 1 / (Math.hypot(a, b) || 1);
      const scale = Math.min(perScreenPixel, MAX_SIDE / Math.max(selection.width, selection.height, 1));
      const filter = this.filter();
      const canvas = await selection.$toCanvas({
        width: Math.round(selection.width * scale),
        height: Math.round(selection.height * scale),
        beforeDraw: (context) => {
          context.filter = filter;
        },
      });
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
      if (!blob) throw new Error('The edited picture could not be written');
      this.process.emit({ dest: new File([blob], 'edited.jpg', { type: 'image/jpeg' }) });
    } catch (error: unknown) {
      console.log('The edit could not be saved:', error instanceof Error ? error.message : 'unknown');
      this.failed.set(true);
    } finally {
      this.writing.set(false);
    }
  }

  private async show(): Promise<void> {
    this.cropper?.destroy();
    this.cropper = null;
    this.opened.set(false);
    this.failed.set(false);
    this.brightness.set(1);
    const host = this.stage.nativeElement;
    host.replaceChildren();
    if (!this.src) return;
    const picture = host.ownerDocument.createElement('img');
    picture.src = this.src;
    picture.alt = 'Your photo';
    try {
      // The library defines its elements when it loads, so it loads with the first picture, not with the app.
      const { default: CropperClass } = await import('cropperjs');
      this.cropper = new CropperClass(picture, { container: host, template: TEMPLATE });
      await this.cropper.getCropperImage()?.$ready();
    } catch (error: unknown) {
      console.log('The photo could not be opened:', error instanceof Error ? error.message : 'unknown');
      this.failed.set(true);
    }
    this.opened.set(this.cropper !== null);
  }
}
