import axios from 'axios';

import { readBase64 } from '@/platform/files';

import { fileTypeOf } from './fileType';

export const DEFAULT_UPLOAD_TYPE = 'image/jpeg';

export interface UploadResponse {
  status: number;
  data: unknown;
}

function bytesOf(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes.buffer;
}

const hasScheme = (path: string) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path);

/**
 * The file's bytes. A name inside the documents folder is read there; anything a picker hands over
 * (file://, content:// or blob: addresses, or a bare absolute path) is read by its address.
 */
async function readBytes(path: string): Promise<ArrayBuffer> {
  if (!hasScheme(path) && !path.startsWith('/')) return bytesOf(await readBase64(path));
  const address = hasScheme(path) ? path : `file://${path}`;
  const response = await fetch(address);
  // Local addresses answer with status 0 on some platforms.
  if (response.status !== 0 && !response.ok) throw new Error(`Cannot read ${path}`);
  return response.arrayBuffer();
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * Sends one local file, byte for byte, to a presigned address: a plain PUT with only its content type
 * (none of the service's headers or credentials go to the storage host). Reports through the callbacks
 * and never rejects; only status 200 counts as stored.
 */
export async function uploadPresignedMedia(
  filePath: string,
  presignedUrl: string,
  contentType?: string,
  onSuccess: (response: UploadResponse) => void = () => undefined,
  onFailure: (message: string) => void = () => undefined,
): Promise<void> {
  let response: UploadResponse;
  try {
    const body = await readBytes(filePath);
    const type = contentType || fileTypeOf(filePath) || DEFAULT_UPLOAD_TYPE;
    response = await axios.put(presignedUrl, body, {
      headers: { 'Content-Type': type },
      // The bytes go as they are; every status is answered through the callbacks.
      transformRequest: [(data) => data],
      validateStatus: () => true,
    });
  } catch (error) {
    onFailure(messageOf(error));
    return;
  }
  if (response.status === 200) onSuccess({ status: response.status, data: response.data });
  else onFailure(`Upload failed: ${response.status}`);
}
