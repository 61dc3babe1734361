import type { MemberData } from './memberData';

/** The attachments feedback offers: photos and the document kinds of its file picker. */
export const ATTACHMENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
  'image/gif': ['.gif'],
  'image/webp': ['.webp'],
  'image/heic': ['.heic'],
  'image/heif': ['.heif'],
  'application/pdf': ['.pdf'],
  'application/msword': ['.doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['.docx'],
  'application/vnd.ms-excel': ['.xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'],
  'text/plain': ['.txt'],
  'text/csv': ['.csv'],
};

const EXTENSIONS = new Map(
  Object.entries(ATTACHMENT_TYPES).flatMap(([type, endings]) =>
    endings.map((ending) => [ending, type] as const),
  ),
);

/** One attachment's size limit, as the feedback form checks it. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** What one member may keep stored and waiting, in files and in bytes. */
export const MAX_UPLOADS_PER_MEMBER = 20;
export const MAX_UPLOAD_BYTES_PER_MEMBER = 100 * 1024 * 1024;

const endingOf = (name: string) => /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0].toLowerCase();

/**
 * The content type an upload is signed for: the given one, else the one its name implies; nothing when
 * it is not an attachment kind or the name ends in another kind's ending.
 */
export function attachmentType(filename: string, fileType: string | undefined): string | undefined {
  const ending = endingOf(filename.trim());
  const byName = ending ? EXTENSIONS.get(ending) : undefined;
  if (ending && !byName) return undefined;
  const type = fileType?.trim().toLowerCase() || byName;
  return type && type in ATTACHMENT_TYPES ? type : undefined;
}

/** Pictures are shown where they are opened; any other upload is only ever downloaded. */
export const isPicture = (type: string) => type.startsWith('image/');

/** A member's stored and waiting uploads: files, and the bytes of the stored ones. */
export function memberUploads(data: MemberData, memberId: string, now: number) {
  for (const [id, pending] of data.presigned)
    if (now > pending.expiresAt) data.presigned.delete(id);
  let files = 0;
  let bytes = 0;
  for (const upload of data.uploads.values()) {
    if (upload.memberId !== memberId) continue;
    files += 1;
    bytes += upload.bytes.length;
  }
  for (const pending of data.presigned.values()) if (pending.memberId === memberId) files += 1;
  return { files, bytes };
}
