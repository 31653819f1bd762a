// Computes file checksums away from the UI thread.
import { base64Of, md5OfBlob } from '@/platform/md5_slices';

interface Md5Request {
  readonly id: number;
  readonly blob: Blob;
}

self.onmessage = (event: MessageEvent<Md5Request>) => {
  const { id, blob } = event.data;
  // Both outcomes reply with the request's id, because checksums may finish out of order and the
  // sender finds its promise by id.
  md5OfBlob(blob).then(
    (digest) => self.postMessage({ id, digest: base64Of(digest) }),
    (error: unknown) => self.postMessage({ id, error: String(error) }),
  );
};
