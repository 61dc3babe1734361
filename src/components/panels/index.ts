export { LeaveDelete } from './LeaveDelete';
export type { LeaveDeleteProps } from './LeaveDelete';
export { CustomEmpty } from './CustomEmpty';
export type { CustomEmptyProps, CustomEmptyStyles } from './CustomEmpty';
export { CustomAnalysis } from './CustomAnalysis';
export type { CustomAnalysisProps } from './CustomAnalysis';
