import type { Action } from '@ngrx/store';
import { ChatActions } from './chat.actions';

const imageKey = (date: string | undefined, room: string, name: string) =>
  `${date ?? ''}/${room}/${name}`;

/** A picture message's file names: the upload's day, room and base name. */
export interface PictureFile {
  date: string | undefined;
  room: string;
  name: string;
}

/**
 * A picture message is uploaded as two files, a small one and the full one. Its message goes
 * out only once both are stored; a failure of either keeps it from going out at all.
 */
export class ImageUploadPairs {
  /** Images whose other file is still on its way: which one is stored, or that one failed. */
  private readonly stored = new Map<string, 'small' | 'full' | 'failed'>();

  /** One file of the picture is stored: the message to send once the other one is too. */
  onStored(date: string | undefined, room: string, name: string, part: 'small' | 'full'): Action[] {
    const key = imageKey(date, room, name);
    const before = this.stored.get(key);
    if (before === 'failed') {
      this.stored.delete(key);
      return [];
    }
    if (before && before !== part) {
      this.stored.delete(key);
      return [
        ChatActions.sendMessage({
          type: 'image',
          room,
          message: `${date ?? ''}/${room}/small__${name}`,
        }),
      ];
    }
    this.stored.set(key, part);
    return [];
  }

  /** One file of the picture failed: the other one sends nothing either. */
  onFailed({ date, room, name }: PictureFile): void {
    const key = imageKey(date, room, name);
    if (this.stored.has(key)) this.stored.delete(key);
    else this.stored.set(key, 'failed');
  }
}
