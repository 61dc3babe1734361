/*
 * Gives the platform's photo, camera and document pickers one callback shape. Each opener awaits
 * its picker, passes over results without a `uri`, converts the rest through `attachment` and
 * hands them on one at a time.
 */
import { pickDocument, pickPhotos, takePhoto } from '@/platform/pickers';
import type { PickedFile } from '@/platform/pickers';

/** A file picked for upload; documents carry no MIME type. */
export interface PickedAttachment {
  uri: string;
  name: string;
  /**
   * Left out, not null, when the picker reports no MIME type.
   */
  type?: string;
  size?: number;
}

type OnPicked = (attachment: PickedAttachment) => void;

export const GALLERY_LIMIT = 5;
const PHOTO_QUALITY = 0.8;

export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'text/csv',
];

function attachment(file: PickedFile, fallbackName: string, withType: boolean): PickedAttachment {
  // `||` and not `??`, so an empty name gets the fallback as well as a null one.
  const picked: PickedAttachment = { uri: file.uri, name: file.name || fallbackName };
  if (withType && file.mimeType) picked.type = file.mimeType;
  // Compared with null because 0 is a real size: a truthiness test would drop it for an empty
  // file.
  if (file.size !== null) picked.size = file.size;
  return picked;
}

// Cancelling or failing pickers end silently: the caller's callback is simply not called.
export async function openGallery(onPicked: OnPicked): Promise<void> {
  try {
    const photos = await pickPhotos({ limit: GALLERY_LIMIT, quality: PHOTO_QUALITY });
    // One call per photo, so three chosen photos give three calls in the picker's order.
    for (const photo of photos) if (photo.uri) onPicked(attachment(photo, 'image.jpg', true));
  } catch {
    // nothing picked
  }
}

export async function openCamera(onPicked: OnPicked): Promise<void> {
  try {
    const photo = await takePhoto({ quality: PHOTO_QUALITY });
    if (photo?.uri) onPicked(attachment(photo, 'camera.jpg', true));
  } catch {
    // nothing taken
  }
}

export async function openDocumentPicker(onPicked: OnPicked): Promise<void> {
  try {
    const file = await pickDocument({ mimeTypes: DOCUMENT_TYPES });
    if (file?.uri) onPicked(attachment(file, 'document', false));
  } catch {
    // nothing picked
  }
}
