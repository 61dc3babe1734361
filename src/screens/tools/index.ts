export { FlowChartDetails } from './FlowChartDetails';
export { NoteScreen } from './NoteScreen';
export { ScoreCalculatorDetails } from './ScoreCalculatorDetails';
