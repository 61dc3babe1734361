/** A picked file; fields the source does not give are null (the caller picks its own defaults). */
export type PickedFile = {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
};

export interface PickersFacility {
  /** Photos from the library, at most `limit`; an empty list when cancelled. */
  pickPhotos(options: { limit: number; quality: number }): Promise<PickedFile[]>;
  /** One photo from the camera (asking for its permission first); null when cancelled or refused. */
  takePhoto(options: { quality: number }): Promise<PickedFile | null>;
  /** One document of the given MIME types; null when cancelled. */
  pickDocument(options: { mimeTypes: string[] }): Promise<PickedFile | null>;
}
