import type { CongressSession, PellixGuideline } from '@/data/database';

const hasTalks = (session: CongressSession) =>
  Array.isArray(session?.sessionItems) && session.sessionItems.length > 0;

/** Every session of the stored guidelines, guideline by guideline, in each guideline's own order. */
export function storedCongressSessions(
  guidelines: readonly PellixGuideline[],
  { withTalksOnly }: { withTalksOnly: boolean },
): CongressSession[] {
  const sessions: CongressSession[] = [];
  for (const guideline of guidelines) {
    const own = Array.isArray(guideline.congressSessions) ? guideline.congressSessions : [];
    sessions.push(...(withTalksOnly ? own.filter(hasTalks) : own));
  }
  return sessions;
}
