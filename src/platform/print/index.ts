/*
 * Exposes printHtml from the recording fake under the shared interface.
 */
import { fakePrint } from './fake';
import type { PrintFacility } from './types';

export type { PrintFacility } from './types';

const print: PrintFacility = fakePrint;

export const { printHtml } = print;
