const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/**
 * The MIME type of a file to upload: the picker's when it gives one, else the one its name's extension
 * stands for, else undefined. Documents come from the picker without a type, so the name decides.
 */
export function fileTypeOf(
  name: string | undefined,
  pickedType?: string | null,
): string | undefined {
  if (pickedType) return pickedType;
  const extension = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(name ?? '')?.[1]?.toLowerCase();
  return extension ? TYPES_BY_EXTENSION[extension] : undefined;
}
