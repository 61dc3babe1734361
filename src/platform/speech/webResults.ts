/**
 * Turns a browser recognition event into ranked texts of the whole utterance. The result with the
 * most alternatives sets how many texts there are, a shorter one repeats its last alternative, and
 * the last result decides finality.
 */
type Alternative = { transcript: string };
type Result = { isFinal: boolean; length: number; [index: number]: Alternative };
export type ResultEvent = { results: { length: number; [index: number]: Result } };

/** Candidate texts of the whole utterance: alternative k of every result, joined. */
export function candidates(event: ResultEvent): { texts: string[]; isFinal: boolean } {
  const results = Array.from({ length: event.results.length }, (_, index) => event.results[index]);
  // The leading 0 keeps an empty event from yielding -Infinity.
  const count = Math.max(0, ...results.map((result) => result.length));
  const texts = Array.from({ length: count }, (_, k) =>
    results
      .map((result) => result[Math.min(k, result.length - 1)]?.transcript ?? '')
      .join('')
      .trim(),
  );
  return { texts, isFinal: results.length > 0 && results[results.length - 1].isFinal };
}
