export { CongressSessions } from './CongressSessions';
export { PellixGuidelines } from './PellixGuidelines';
export { QuickAccess } from './QuickAccess';
export { QuickAccessCard } from './QuickAccessCard';
export { ScoreCalculators } from './ScoreCalculators';
export { openQuickAccess } from './quickAccessTargets';
