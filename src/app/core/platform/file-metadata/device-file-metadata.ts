import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { type DeviceFile, FileMetadata } from './file-metadata';

/**
 * The native side the app expects: the maintained file-system plugin reads and writes files
 * but cannot set a file's extended attributes (the backup flag), so the native side
 * implements this contract.
 */
export interface FileMetadataPlugin {
  requestFileSystem(options: { persistent: true; size: number }): Promise<void>;
  getFile(options: { path: string; create: false }): Promise<{ path: string }>;
  setMetadata(options: { path: string; metadata: Record<string, number> }): Promise<void>;
}

export const FileMetadataNative = registerPlugin<FileMetadataPlugin>('FileMetadata');

@Injectable()
export class DeviceFileMetadata extends FileMetadata {
  requestPersistentRoot(size: number): Promise<void> {
    return FileMetadataNative.requestFileSystem({ persistent: true, size });
  }
  async getFile(relativePath: string): Promise<DeviceFile> {
    const { path } = await FileMetadataNative.getFile({ path: relativePath, create: false });
    return { path };
  }
  setMetadata(file: DeviceFile, metadata: Readonly<Record<string, number>>): Promise<void> {
    return FileMetadataNative.setMetadata({ path: file.path, metadata: { ...metadata } });
  }
}
