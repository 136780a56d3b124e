/** A file found under the device's persistent file-system root. */
export interface DeviceFile {
  readonly path: string;
}

/** Metadata of device files, such as the flag that keeps a file out of the device backup. */
export abstract class FileMetadata {
  /** Opens the persistent file system; `size` is the space asked for, in bytes. */
  abstract requestPersistentRoot(size: number): Promise<void>;
  /** Finds a file by a path relative to the persistent root, without creating it. */
  abstract getFile(relativePath: string): Promise<DeviceFile>;
  abstract setMetadata(file: DeviceFile, metadata: Readonly<Record<string, number>>): Promise<void>;
}
