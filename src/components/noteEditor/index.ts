export { CustomNotes, NOTE_LIMIT } from './CustomNotes';
export type { CustomNotesProps } from './CustomNotes';
