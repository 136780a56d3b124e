import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cloudUpload, images, play, videocam } from 'ionicons/icons';
import { ENVIRONMENT, marker } from '@app/core';
import { ACCEPTED_IMAGE_TYPES, ACCEPTED_VIDEO_TYPES } from '../../media/media-names';

/** The upload button's choices in the device build, in their order. */
const DEVICE_MEDIA_BUTTONS = [
  { kind: 'instantPhoto', label: marker('CHAT/ROOM/TAKE_PHOTO'), icon: 'ios-camera' },
  { kind: 'instantVideo', label: marker('CHAT/ROOM/RECORD_VIDEO'), icon: 'ios-videocam' },
  { kind: 'galleryPhoto', label: marker('CHAT/ROOM/PICTURE'), icon: 'ios-images' },
  { kind: 'galleryVideo', label: marker('CHAT/ROOM/VIDEO'), icon: 'ios-play' },
] as const;

/** What the upload button asks for; the media handling answers it. */
export type RoomMediaRequest =
  | { kind: 'instantPhoto' | 'instantVideo' | 'galleryPhoto' | 'galleryVideo' | 'share' }
  | { kind: 'inputImage' | 'inputVideo'; files: FileList };

/**
 * The room's upload button: the camera and library choices on the phone, the file choosers in
 * the browser. Each choice goes to the room as one request.
 */
@Component({
  selector: 'vldn-room-upload-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonFabList, IonIcon, TranslatePipe],
  templateUrl: './room-upload-button.component.html',
  styleUrl: './room-upload-button.component.scss',
})
export class RoomUploadButtonComponent {
  readonly isNativeApp = inject(ENVIRONMENT).isNativeApp;
  readonly acceptedImageTypes = ACCEPTED_IMAGE_TYPES.join(',');
  readonly acceptedVideoTypes = ACCEPTED_VIDEO_TYPES.join(',');
  readonly deviceMediaButtons = DEVICE_MEDIA_BUTTONS;
  /** A choice made, for the room's media handling. */
  readonly request = output<RoomMediaRequest>();

  constructor() {
    addIcons({
      'ios-cloud-upload': cloudUpload,
      'ios-camera': camera,
      'ios-videocam': videocam,
      'ios-images': images,
      'ios-play': play,
    });
  }

  requestMedia(request: RoomMediaRequest): void {
    this.request.emit(request);
  }

  onFileChosen(kind: 'inputImage' | 'inputVideo', event: Event): void {
    const field = event.target as HTMLInputElement;
    if (field.files?.length) this.requestMedia({ kind, files: field.files });
    field.value = '';
  }

  /** Marks the pressed upload button for a moment, as a native button would show. */
  handleTap(event: Event): void {
    const label = event
      .composedPath()
      .find((node): node is HTMLElement => node instanceof HTMLElement && node.tagName === 'LABEL');
    const target = label ?? (event.currentTarget as HTMLElement | null);
    target?.classList.add('activated');
    setTimeout(() => target?.classList.remove('activated'), 200);
  }
}
