export type RunKind = 'plain' | 'bold' | 'note' | 'link' | 'subHeading';

export interface TextRun {
  kind: RunKind;
  text: string;
}

const MARKER_KINDS: Readonly<Record<string, RunKind>> = Object.freeze({
  '@@': 'bold',
  '##': 'note',
  '//': 'link',
  '**': 'subHeading',
});

// The leftmost pair of equal markers with the shortest text between them, never across a line break.
const MARKED_RUN = /(@@|##|\/\/|\*\*)([^\n]*?)\1/g;

/** Splits page markup into runs. Markers do not nest, and a marker without its partner stays as text. */
export function richTextRuns(value: unknown): TextRun[] {
  if (typeof value !== 'string' || value === '') return [];
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of value.matchAll(MARKED_RUN)) {
    if (match.index > from) runs.push({ kind: 'plain', text: value.slice(from, match.index) });
    runs.push({ kind: MARKER_KINDS[match[1]], text: match[2] });
    from = match.index + match[0].length;
  }
  if (from < value.length) runs.push({ kind: 'plain', text: value.slice(from) });
  return runs;
}
