export { SectionViewAll, SectionViewAllView } from './SectionViewAll';
export type { SectionViewAllParams } from './SectionViewAll';
export { sectionKindOf, useSectionViewAll } from './useSectionViewAll';
export type { SectionViewAllState } from './useSectionViewAll';
