export { LegalInformation, LegalInformationView } from './LegalInformation';
export type { LegalInformationParams } from './LegalInformation';
