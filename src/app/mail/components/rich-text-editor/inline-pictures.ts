import { isBase64 } from '@app/core';
import type { CidPicture } from '../../body/email-body';

const IMAGE_TYPE = /^image\/[\w.+-]+$/i;
const CID = /^cid:/i;

/**
 * The answered mail's inline pictures for an editor: shown by their data address while the
 * user edits, and by content id again in what goes out, so the mail keeps referring to its
 * attachments. The first attachment with an id decides; one that is no image, or no base64,
 * leaves its pictures as they are.
 */
export class InlinePictures {
  private readonly shownById = new Map<string, string>();
  private readonly idByShown = new Map<string, string>();

  constructor(pictures?: Iterable<CidPicture> | null) {
    const seen = new Set<string>();
    for (const picture of pictures ?? []) {
      const id = picture.ContentId;
      if (!id || seen.has(id)) continue;
      seen.add(id);
      if (!IMAGE_TYPE.test(picture.ContentType) || !isBase64(picture.ContentBytes)) continue;
      const shown = `data:${picture.ContentType};base64,${picture.ContentBytes}`;
      this.shownById.set(id, shown);
      if (!this.idByShown.has(shown)) this.idByShown.set(shown, id);
    }
  }

  /** Every picture by a known content id gets its data address. */
  show(root: ParentNode): void {
    for (const image of Array.from(root.querySelectorAll('img'))) {
      const source = image.getAttribute('src') ?? '';
      const shown = CID.test(source) ? this.shownById.get(source.slice(4)) : undefined;
      if (shown) image.setAttribute('src', shown);
    }
  }

  /** Every shown picture, copies pasted in the editor too, gets its content id back. */
  restore(root: ParentNode): void {
    for (const image of Array.from(root.querySelectorAll('img'))) {
      const id = this.idByShown.get(image.getAttribute('src') ?? '');
      if (id) image.setAttribute('src', `cid:${id}`);
    }
  }
}
