import { DOCUMENT } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { type ErrorValue, errorValueFor } from '../../config/error-value';
import { ErrorHandlerComponent } from '../../shared/components/error-handler/error-handler.component';
import { QR_DECODER_LOADER, QR_FRAME_REQUEST, type QrCode, type QrDecoder } from './qr-decoder';
import { type QrScanDismissal, QrScanResultType } from './qr-scan-result';

/**
 * The browser build's camera QR page: shows the rear camera on a canvas and closes with the
 * first code it reads, or with an error when no camera picture is had.
 */
@Component({
  selector: 'vldn-qr-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ErrorHandlerComponent],
  templateUrl: './qr-scanner.component.html',
  styleUrl: './qr-scanner.component.scss',
})
export class QrScannerComponent implements AfterViewInit, OnDestroy {
  static readonly frameColor = '#FF3B58';

  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadDecoder = inject(QR_DECODER_LOADER);
  private readonly requestFrame = inject(QR_FRAME_REQUEST);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('scanCanvas');

  video: HTMLVideoElement | null = null;
  canvasContext: CanvasRenderingContext2D | null = null;
  stream: MediaStream | null = null;
  /** Set while the decoder could not be loaded: the page offers a retry. */
  readonly decoderError = signal<ErrorValue | null>(null);
  private decode: QrDecoder | null = null;
  private isClosed = false;

  ngAfterViewInit(): void {
    this.video = this.document.createElement('video');
    // Pixels are read back on every frame.
    this.canvasContext = this.canvas().nativeElement.getContext('2d', { willReadFrequently: true });
    void this.start();
  }

  ngOnDestroy(): void {
    this.isClosed = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
      this.video.removeAttribute('src');
      // Empties the element; a frame already requested then finds no source and stops.
      this.video.load();
    }
  }

  /** Draws one frame and looks for a code in it; asks for the next frame until one is found. */
  tick(): void {
    const video = this.video;
    const context = this.canvasContext;
    if (!video || !context || this.isClosed) return;
    if (video.readyState === video.HAVE_ENOUGH_DATA && this.decode) {
      const canvas = context.canvas;
      // The frame is decoded at the camera's own size: a scaled copy distorts small codes.
      if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
      }
      const { width, height } = canvas;
      if (width > 0 && height > 0) {
        context.drawImage(video, 0, 0, width, height);
        const code = this.decode(context.getImageData(0, 0, width, height).data, width, height);
        if (code) {
          this.highlightCode(code);
          this.close({ type: QrScanResultType.SUCCESS, payload: code.data });
          return;
        }
      }
    }
    if (video.srcObject) this.requestFrame(() => this.tick());
  }

  /** Outlines the code that was found; the page closes right after. */
  highlightCode(code: QrCode): void {
    const context = this.canvasContext;
    if (!context) return;
    const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = code.location;
    context.beginPath();
    context.moveTo(topLeftCorner.x, topLeftCorner.y);
    for (const point of [topRightCorner, bottomRightCorner, bottomLeftCorner, topLeftCorner]) {
      context.lineTo(point.x, point.y);
    }
    context.strokeStyle = QrScannerComponent.frameColor;
    context.stroke();
  }

  /** Asks for the camera and the decoder again after the decoder failed to load. */
  retry(): void {
    if (this.isClosed || !this.decoderError()) return;
    this.decoderError.set(null);
    void this.start();
  }

  private async start(): Promise<void> {
    const [camera, decoder] = await Promise.allSettled([
      this.document.defaultView!.navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      }),
      this.loadDecoder(),
    ]);
    if (camera.status === 'rejected') {
      console.error('No camera picture for the QR page', camera.reason);
      this.close({ type: QrScanResultType.ERROR });
      return;
    }
    const stream = camera.value;
    // Closed while the camera was being asked for, or nothing to read its frames with.
    if (this.isClosed || !this.video || decoder.status === 'rejected') {
      stream.getTracks().forEach((track) => track.stop());
      if (!this.isClosed && decoder.status === 'rejected') {
        console.error('The QR decoder could not be loaded', decoder.reason);
        this.decoderError.set(errorValueFor(null));
      }
      return;
    }
    this.decode = decoder.value;
    this.stream = stream;
    this.video.srcObject = stream;
    this.video.setAttribute('playsinline', 'true');
    this.video.play().catch((error: unknown) => console.error('Camera picture stopped', error));
    this.requestFrame(() => this.tick());
  }

  private close(data: QrScanDismissal): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    modal?.dismiss(data).catch((error: unknown) => console.error('QR page not closed', error));
  }
}
