/*
 * Runs the exclusion against a fake file store that records its calls and can fail at a chosen
 * stage. The steps build on each other: the persistent root, the cookie file, then its metadata; a
 * failure ends the run with a logged error instead of a rejection. The delay is tested through
 * `schedule` with fake timers, the failures through `exclude` directly.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeFileMetadata,
  type FileMetadataStage,
} from '../platform/file-metadata/fake-file-metadata';
import { FileMetadata } from '../platform/file-metadata/file-metadata';
import {
  COOKIE_BACKUP_DELAY_MS,
  COOKIE_FILE_PATH,
  CookieBackupExclusion,
} from './cookie-backup-exclusion';

describe('CookieBackupExclusion', () => {
  let files: FakeFileMetadata;
  let exclusion: CookieBackupExclusion;

  beforeEach(() => {
    files = new FakeFileMetadata();
    TestBed.configureTestingModule({ providers: [{ provide: FileMetadata, useValue: files }] });
    exclusion = TestBed.inject(CookieBackupExclusion);
  });

  // Runs after a failed test too, so faked timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('flags the cookie file after the delay, without creating it', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    exclusion.schedule();
    // At 4999 ms nothing may have been called; one more millisecond reaches the delay of 5000, and
    // the async advance also lets the awaited steps finish.
    await vi.advanceTimersByTimeAsync(COOKIE_BACKUP_DELAY_MS - 1);
    expect(files.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(files.calls).toEqual([
      { stage: 'root', size: 0 },
      { stage: 'file', path: COOKIE_FILE_PATH },
      { stage: 'metadata', path: COOKIE_FILE_PATH, metadata: { 'com.apple.MobileBackup': 1 } },
    ]);
    expect(log).toHaveBeenCalledWith('The metadata was successfully set');
  });

  // The number counts the recorded calls, the failing one included: a failure at "file" leaves
  // "root" and "file", so 2.
  it.each<[FileMetadataStage, string, number]>([
    ['root', 'There was an error in file system request', 1],
    ['file', 'There was an error in opening the file', 2],
    ['metadata', 'There was an error in setting the metadata', 3],
  ])('stops at a failed %s step and logs it', async (stage, message, calls) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.failAt = stage;
    await exclusion.exclude();
    expect(files.calls).toHaveLength(calls);
    expect(error).toHaveBeenCalledWith(message, expect.any(Error));
  });
});
