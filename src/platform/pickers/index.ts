/*
 * Binds the picker functions to the queued-answer fake, typed by the shared interface.
 */
import { fakePickers } from './fake';
import type { PickersFacility } from './types';

export type { PickedFile, PickersFacility } from './types';

const pickers: PickersFacility = fakePickers;

export const { pickPhotos, takePhoto, pickDocument } = pickers;
