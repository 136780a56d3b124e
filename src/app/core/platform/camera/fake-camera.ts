import { Camera, CaptureError, type Picture, type PictureRequest, type VideoFile } from './camera';

/** Answers with the queued pictures; with none queued the user counts as having cancelled. */
export class FakeCamera extends Camera {
  readonly queue: (Picture | { error: string })[] = [];
  readonly requests: PictureRequest[] = [];
  /** Videos handed out next, or a recording failure's code; none queued counts as cancelled. */
  readonly videos: (VideoFile | { captureError: string })[] = [];
  /** The permission's state, and what a request for it answers. */
  permission: 'granted' | 'prompt' | 'denied' = 'granted';
  grantOnRequest = true;
  permissionRequests = 0;

  getPicture(request: PictureRequest): Promise<Picture> {
    this.requests.push(request);
    const next = this.queue.shift() ?? { error: 'User cancelled photos app' };
    return 'error' in next ? Promise.reject(new Error(next.error)) : Promise.resolve(next);
  }

  recordVideo(): Promise<VideoFile> {
    const next = this.videos.shift() ?? { captureError: '3' };
    return 'captureError' in next
      ? Promise.reject(new CaptureError(next.captureError))
      : Promise.resolve(next);
  }

  chooseVideo(): Promise<VideoFile> {
    const next = this.videos.shift();
    return next && !('captureError' in next)
      ? Promise.resolve(next)
      : Promise.reject(new Error('User cancelled photos app'));
  }

  hasPermission(request: boolean): Promise<boolean> {
    if (this.permission === 'granted') return Promise.resolve(true);
    if (!request || this.permission === 'denied') return Promise.resolve(false);
    this.permissionRequests++;
    this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return Promise.resolve(this.grantOnRequest);
  }
}
