import { Camera, type Picture, type PictureRequest } from './camera';

/** Answers with the queued pictures; with none queued the user counts as having cancelled. */
export class FakeCamera extends Camera {
  readonly queue: (Picture | { error: string })[] = [];
  readonly requests: PictureRequest[] = [];

  getPicture(request: PictureRequest): Promise<Picture> {
    this.requests.push(request);
    const next = this.queue.shift() ?? { error: 'User cancelled photos app' };
    return 'error' in next ? Promise.reject(new Error(next.error)) : Promise.resolve(next);
  }
}
