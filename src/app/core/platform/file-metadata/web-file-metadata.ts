import { Injectable } from '@angular/core';
import { type DeviceFile, FileMetadata } from './file-metadata';

/** A browser has no device file system; nothing in the browser build asks for one. */
@Injectable()
export class WebFileMetadata extends FileMetadata {
  requestPersistentRoot(): Promise<void> {
    return Promise.reject(new Error('no device file system in the browser'));
  }
  getFile(): Promise<DeviceFile> {
    return Promise.reject(new Error('no device file system in the browser'));
  }
  setMetadata(): Promise<void> {
    return Promise.reject(new Error('no device file system in the browser'));
  }
}
