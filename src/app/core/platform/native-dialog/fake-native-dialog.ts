import { NativeDialog } from './native-dialog';

/** Keeps every alert it was asked to show. */
export class FakeNativeDialog extends NativeDialog {
  readonly shown: { title: string; message: string }[] = [];

  alert(title: string, message: string): Promise<void> {
    this.shown.push({ title, message });
    return Promise.resolve();
  }
}
