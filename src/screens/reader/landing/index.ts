export { PellixGuideLinesDetails, PellixGuideLinesDetailsView } from './PellixGuideLinesDetails';
export { usePellixGuide } from './usePellixGuide';
export { usePellixGuideLinesDetails } from './usePellixGuideLinesDetails';
