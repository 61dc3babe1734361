/** The segments of a path inside the documents folder; throws for anything that could leave it. */
export function documentPathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0)
    throw new Error('A document path may not be empty');
  if (
    path.startsWith('/') ||
    path.includes('\\') ||
    path.includes('\0') ||
    /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)
  ) {
    throw new Error(`Not a relative document path: "${path}"`);
  }
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..'))
    throw new Error(`A document path may not leave the documents folder: "${path}"`);
  if (segments.length === 0) throw new Error(`Not a document path: "${path}"`);
  return segments;
}

/** A temporary sibling name for a file being downloaded. */
export function partialName(name: string): string {
  return `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.partial`;
}

/** The body length the answer announces, or null when unknown (a compressed body is longer once decoded). */
export function announcedLength(headers: { get(name: string): string | null }): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return null;
  const length = Number(headers.get('content-length'));
  return Number.isFinite(length) && length >= 0 && headers.get('content-length') !== null
    ? length
    : null;
}

/** Passes a fetch answer's body chunk by chunk to `sink`, reporting progress; gives the byte count. */
export async function pumpBody(
  response: Response,
  sink: (chunk: Uint8Array) => unknown,
  onProgress?: (written: number, total: number | null) => void,
): Promise<number> {
  const total = announcedLength(response.headers);
  let written = 0;
  onProgress?.(0, total);
  if (!response.body) return 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return written;
    await sink(value);
    written += value.byteLength;
    onProgress?.(written, total);
  }
}

export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with HTTP status ${status}`);
    this.name = 'DownloadError';
  }
}
