// The platform's MD5 file checksum: the Base64 text of the file's 16-byte MD5 digest (the Content-MD5 form of
// RFC 1864). Computed in a worker over slices of the file, so neither the UI thread nor the heap carries a
// large file; where workers are missing (tests) the same slicing runs on this thread.
import { base64Of, md5OfBlob } from '@/platform/md5_slices';

export interface FileMd5Adapter {
  md5Base64(blob: Blob): Promise<string>;
}

interface Md5Reply {
  readonly id: number;
  readonly digest?: string;
  readonly error?: string;
}

class WorkerFileMd5 implements FileMd5Adapter {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (d: string) => void; reject: (e: Error) => void }>();

  private start(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./file_md5_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Md5Reply>) => {
      const { id, digest, error } = event.data;
      const pending = this.waiting.get(id);
      this.waiting.delete(id);
      if (digest !== undefined) pending?.resolve(digest);
      else pending?.reject(new Error(error ?? 'md5 failed'));
    };
    worker.onerror = (event) => {
      // A worker that fails to load fails every waiting checksum; the next one starts a new worker.
      const error = new Error(event.message || 'md5 worker failed');
      for (const pending of this.waiting.values()) pending.reject(error);
      this.waiting.clear();
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  md5Base64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const id = ++this.nextId;
      this.waiting.set(id, { resolve, reject });
      try {
        this.start().postMessage({ id, blob });
      } catch (error) {
        this.waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

class InlineFileMd5 implements FileMd5Adapter {
  async md5Base64(blob: Blob): Promise<string> {
    return base64Of(await md5OfBlob(blob));
  }
}

let current: FileMd5Adapter | undefined;

export const FileMd5 = {
  get adapter(): FileMd5Adapter {
    return (current ??= typeof Worker === 'undefined' ? new InlineFileMd5() : new WorkerFileMd5());
  },
  use(adapter: FileMd5Adapter): void {
    current = adapter;
  },
};
