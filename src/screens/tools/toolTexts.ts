/** The tool screens' own interface texts. */
export const ToolTexts = Object.freeze({
  noInternet: 'Please turn on your internet connection!',
  noAbbreviations: 'No abbreviations and footnotes available',
  linkCopied: 'The link was copied, ready to paste.',
  editNote: 'Edit a note',
  removeBookmark: 'Remove bookmark',
  takeNoteLabel: 'Take a note',
  notePlaceholder: 'Add your note',
});
