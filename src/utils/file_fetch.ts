// Fetches a file with a client of its own: none of the back end's headers, the caller's cancel token, and
// progress as (received bytes, total bytes), the total -1 when the reply does not say.

export interface FileFetchOptions {
  readonly signal: AbortSignal;
  readonly onProgress: (received: number, total: number) => void;
}

/** The file's bytes when the reply status is 200; nothing on any failure, a cancellation included. */
export async function fetchFile(url: string, { signal, onProgress }: FileFetchOptions): Promise<Blob | undefined> {
  try {
    const reply = await fetch(url, { signal, credentials: 'omit' });
    if (reply.status !== 200) return undefined;
    const header = reply.headers.get('Content-Length');
    const total = header === null || header === '' ? -1 : Number(header);
    const reader = reply.body?.getReader();
    if (reader === undefined) return await reply.blob();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, Number.isFinite(total) ? total : -1);
    }
    return new Blob(chunks, { type: reply.headers.get('Content-Type') ?? '' });
  } catch {
    return undefined;
  }
}
