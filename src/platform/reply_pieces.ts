/** What the file transfers read of a reply: its headers and its body as a stream. */
export interface StreamedReply {
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array<ArrayBuffer>> | null;
}

/**
 * Hands each piece of the body to `write` as it arrives, then reports the bytes so far and the
 * reply's length (-1 when it gives none). A cancel through `signal` stops it between pieces.
 */
export async function readPieces(
  reply: StreamedReply,
  write: (piece: Uint8Array<ArrayBuffer>) => void,
  options: { signal?: AbortSignal; onProgress?: (received: number, total: number) => void } = {},
): Promise<void> {
  const { signal, onProgress } = options;
  const length = Number.parseInt(reply.headers.get('content-length') ?? '', 10);
  const total = Number.isFinite(length) ? length : -1;
  const reader = reply.body?.getReader();
  if (!reader) return;
  const aborted = new Promise<never>((_, reject) =>
    signal?.addEventListener('abort', () => reject(new Error('The transfer was cancelled.'))),
  );
  aborted.catch(() => {});
  let received = 0;
  for (;;) {
    if (signal?.aborted) throw new Error('The transfer was cancelled.');
    const { done, value } = await Promise.race([reader.read(), aborted]);
    if (done) return;
    write(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
}
