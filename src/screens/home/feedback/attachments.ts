import type { PickedAttachment } from '@/core/utils/pickers';

/** Files above this size are refused; a file of exactly this size, or of unknown size, is taken. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
export const MAX_ATTACHMENTS = 5;

export type UploadState = 'uploading' | 'uploaded' | 'failed';

/** One listed file with its upload's state and, once uploaded, its public address. */
export interface Attachment {
  key: string;
  file: PickedAttachment;
  state: UploadState;
  address?: string;
}

export type PickVerdict = 'tooLarge' | 'limit' | 'add';

/** What becomes of a picked file, given how many are listed already. */
export function verdictFor(file: PickedAttachment, listed: number): PickVerdict {
  if (typeof file.size === 'number' && file.size > MAX_FILE_BYTES) return 'tooLarge';
  if (listed >= MAX_ATTACHMENTS) return 'limit';
  return 'add';
}

/** The outcome of one upload, applied to the list as it is now; a removed file stays removed. */
export function settleUpload(
  list: readonly Attachment[],
  key: string,
  outcome: { address: string } | 'failed',
): Attachment[] {
  return list.map((attachment) => {
    if (attachment.key !== key) return attachment;
    return outcome === 'failed'
      ? { ...attachment, state: 'failed', address: undefined }
      : { ...attachment, state: 'uploaded', address: outcome.address };
  });
}

/** The addresses the mail carries: those of the uploaded files, in list order. */
export const uploadedAddresses = (list: readonly Attachment[]) =>
  list.flatMap((attachment) =>
    attachment.state === 'uploaded' && attachment.address ? [attachment.address] : [],
  );

/**
 * Where an upload can be read. The service names stored files itself (two photos both called
 * "image.jpg" must not overwrite each other) and says where it put them; without that answer the
 * address is the upload base followed by the file's own name.
 */
export function publicAddressOf(
  answer: { [field: string]: unknown } | undefined,
  uploadBase: string,
  name: string,
): string {
  if (typeof answer?.publicUrl === 'string' && /^https?:\/\//i.test(answer.publicUrl))
    return answer.publicUrl;
  if (typeof answer?.fileName === 'string' && answer.fileName !== '')
    return uploadBase + answer.fileName;
  return uploadBase + name;
}
