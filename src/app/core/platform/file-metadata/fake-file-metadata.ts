/*
 * Stands in for the device's file metadata by noting each call in order instead of touching a file
 * system. All three operations go through one recorder, which resolves unless `failAt` names the
 * stage being called.
 */
import { type DeviceFile, FileMetadata } from './file-metadata';

export type FileMetadataStage = 'root' | 'file' | 'metadata';

export interface FileMetadataCall {
  readonly stage: FileMetadataStage;
  readonly path?: string;
  readonly size?: number;
  readonly metadata?: Readonly<Record<string, number>>;
}

export class FakeFileMetadata extends FileMetadata {
  readonly calls: FileMetadataCall[] = [];
  /** The stage that fails on its next call. */
  failAt: FileMetadataStage | null = null;

  requestPersistentRoot(size: number): Promise<void> {
    return this.record({ stage: 'root', size });
  }
  async getFile(relativePath: string): Promise<DeviceFile> {
    await this.record({ stage: 'file', path: relativePath });
    return { path: relativePath };
  }
  setMetadata(file: DeviceFile, metadata: Readonly<Record<string, number>>): Promise<void> {
    return this.record({ stage: 'metadata', path: file.path, metadata });
  }

  /**
   * The call is noted before the outcome is decided, so failed calls are listed too. With `failAt`
   * set to 'file', one `getFile` rejects with "file failed" and the next succeeds.
   */
  private record(call: FileMetadataCall): Promise<void> {
    this.calls.push(call);
    if (this.failAt !== call.stage) return Promise.resolve();
    this.failAt = null;
    return Promise.reject(new Error(`${call.stage} failed`));
  }
}
