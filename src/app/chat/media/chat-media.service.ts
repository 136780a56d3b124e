import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Camera,
  CaptureError,
  ENVIRONMENT,
  type VideoFile,
  injectAlertController,
  marker,
} from '@app/core';
import { NativeDialog } from '@app/core/widgets';
import { ChatActions } from '../state/chat/chat.actions';
import { ChatService } from '../services/chat.service';
import { ChatAlertService } from '../services/chat-alert.service';
import { MediaHandlerService } from './media-handler.service';
import {
  ACCEPTED_IMAGE_TYPES,
  ACCEPTED_VIDEO_TYPES,
  createUniqueName,
  monthFolder,
  roomLink,
  safeFileName,
  stripImageDataUrl,
} from './media-names';

/** Device builds link to the browser build; these are its addresses. */
export const CHAT_LINK_BASE_URL = 'https://employee.example.com';
export const CHAT_LINK_TEST_BASE_URL = 'https://employee-test.example.com';

/** What the room's upload buttons and file fields ask for. */
export type MediaRequest =
  | { kind: 'instantPhoto' | 'instantVideo' | 'galleryPhoto' | 'galleryVideo' | 'share' }
  | { kind: 'inputImage' | 'inputVideo'; files: FileList | readonly File[] };

const THUMBNAIL_BOUND = 100;
const THUMBNAIL_QUALITY = 0.1;

/**
 * The chat room's media operations: chosen files and pictures become upload actions of the
 * chat slice, and the room link is shown for copying.
 */
@Injectable({ providedIn: 'root' })
export class ChatMediaService {
  private readonly store = inject(Store);
  private readonly chat = inject(ChatService);
  private readonly media = inject(MediaHandlerService);
  private readonly formatAlert = inject(ChatAlertService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = injectAlertController();
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly camera = inject(Camera);
  private readonly dialog = inject(NativeDialog);
  private readonly http = inject(HttpClient);

  /** Carries out one request of the room `room` (its key). */
  handle(request: MediaRequest, room: string): Promise<void> {
    switch (request.kind) {
      case 'instantPhoto':
        return this.getInstantPhoto(room);
      case 'galleryPhoto':
        return this.getPhotoFromGallery(room);
      case 'instantVideo':
        return this.getInstantVideo(room);
      case 'galleryVideo':
        return this.getVideoFromGallery(room);
      case 'inputImage':
        return this.uploadInputImage(request.files, room);
      case 'inputVideo':
        this.uploadInputVideo(request.files, room);
        return Promise.resolve();
      case 'share':
        return this.share(room);
    }
  }

  /** A camera photo, upright; a cancelled or failed pick does nothing. */
  getInstantPhoto(room: string): Promise<void> {
    return this.devicePhoto('camera', room);
  }

  getPhotoFromGallery(room: string): Promise<void> {
    return this.devicePhoto('library', room);
  }

  /**
   * Records one video once the camera may be used; a failed recording shows the platform's
   * alert with its code. The recording's own name gets the unique prefix.
   */
  async getInstantVideo(room: string): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.camera.hasPermission(true);
    } catch {
      return;
    }
    if (!allowed) return;
    let video: VideoFile;
    try {
      video = await this.camera.recordVideo();
    } catch (error) {
      const code = error instanceof CaptureError ? error.code : 'unknown';
      // Fixed texts.
      await this.dialog.alert('Capture Error', 'Error code: ' + code);
      return;
    }
    const bytes = await this.readDeviceFile(video);
    if (bytes) this.uploadVideoBytes(bytes, room, video.path.split('/').pop());
  }

  async getVideoFromGallery(room: string): Promise<void> {
    let video: VideoFile;
    try {
      video = await this.camera.chooseVideo();
    } catch {
      return;
    }
    const bytes = await this.readDeviceFile(video);
    if (bytes) this.uploadVideoBytes(bytes, room);
  }

  /**
   * The first chosen picture, drawn upright and encoded as JPEG (its name and type say so).
   * A picture that cannot be decoded gets the wrong-format alert.
   */
  async uploadInputImage(files: FileList | readonly File[] | null, room: string): Promise<void> {
    const file = files?.[0];
    if (!file) return;
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.formatAlert.showAlert();
      return;
    }
    let base64: string;
    try {
      const drawn = await this.media.getCanvas(file);
      const blob = await this.media.getBlobFromCanvas({ ...drawn, filetype: 'image/jpeg' });
      base64 = stripImageDataUrl(await this.media.readBlobAsDataUrl(blob));
    } catch (error) {
      console.error('upload error: ', error);
      this.formatAlert.showAlert();
      return;
    }
    await this.uploadImage(base64, room);
  }

  /** The first chosen video, with its own type, under a unique, safe name. */
  uploadInputVideo(files: FileList | readonly File[] | null, room: string): void {
    const file = files?.[0];
    if (!file) return;
    if (!ACCEPTED_VIDEO_TYPES.includes(file.type)) {
      this.formatAlert.showAlert();
      return;
    }
    this.store.dispatch(
      ChatActions.uploadVideo({
        date: monthFolder(),
        room,
        file,
        name: createUniqueName() + safeFileName(file.name),
      }),
    );
  }

  /** Video bytes read from the device, under a unique name. */
  uploadVideoBytes(bytes: Blob, room: string, ownName?: string): void {
    this.store.dispatch(
      ChatActions.uploadVideo({
        date: monthFolder(),
        room,
        file: bytes,
        name: createUniqueName() + (ownName ? safeFileName(ownName) : '.mp4'),
      }),
    );
  }

  /**
   * Stores a picture twice: the shown version ("small__" + name; a thumbnail when the picture
   * is big) and the full one. Resolves once both actions are dispatched.
   */
  async uploadImage(base64: string, room: string): Promise<void> {
    const full = this.media.getBlob(base64, 'image/jpeg');
    let shown = full;
    if (this.chat.isImageBig(base64)) {
      const thumbnail = await new Promise<string>((resolve) =>
        this.chat.createThumbnail(
          'data:image/jpeg;base64,' + base64,
          THUMBNAIL_BOUND,
          THUMBNAIL_BOUND,
          THUMBNAIL_QUALITY,
          resolve,
        ),
      );
      shown = this.media.getBlob(stripImageDataUrl(thumbnail), 'image/jpeg');
    }
    const name = createUniqueName() + '.jpg';
    const date = monthFolder();
    this.store.dispatch(
      ChatActions.uploadOptimizedImage({ date, room, file: shown, name, isMessage: true }),
    );
    this.store.dispatch(
      ChatActions.uploadBigImage({ date, room, file: full, name, isMessage: false }),
    );
  }

  /** The room's address, for the browser build's origin or the configured one on a device. */
  linkOf(key: string): string {
    const base = this.environment.isNativeApp
      ? this.environment.isProduction
        ? CHAT_LINK_BASE_URL
        : CHAT_LINK_TEST_BASE_URL
      : this.document.location.origin;
    return roomLink(base, key);
  }

  async share(key: string): Promise<void> {
    const alert = await (
      await this.alertController()
    ).create({
      header: this.translate.instant(marker('CHAT/SHARE_ROOM')) as string,
      message: this.linkOf(key),
      cssClass: 'chat-link-alert',
      // A fixed text.
      buttons: ['OK'],
    });
    await alert.present();
    const message = alert.querySelector<HTMLElement>('.alert-message');
    if (message) message.style.userSelect = this.isIos() ? 'text' : 'all';
  }

  private async devicePhoto(source: 'camera' | 'library', room: string): Promise<void> {
    let base64: string;
    try {
      ({ base64 } = await this.camera.getPicture({
        source,
        quality: 100,
        allowEditing: true,
        saveToGallery: false,
        correctOrientation: true,
      }));
    } catch {
      return;
    }
    await this.uploadImage(base64, room);
  }

  /** The bytes through the HTTP client; an unreadable file gives nothing. */
  private async readDeviceFile(video: VideoFile): Promise<Blob | null> {
    try {
      const url = video.webPath || (await this.media.getDeviceFileUrl(video.path));
      const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      return new Blob([blob], { type: 'video/mp4' });
    } catch {
      return null;
    }
  }

  private isIos(): boolean {
    return this.document.documentElement.classList.contains('ios');
  }
}
