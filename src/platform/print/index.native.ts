/*
 * Hands the HTML to expo-print and drops its result; a failure rejects to the caller.
 */
import * as Print from 'expo-print';

import type { PrintFacility } from './types';

export type { PrintFacility } from './types';

const print: PrintFacility = {
  async printHtml(html) {
    await Print.printAsync({ html });
  },
};

export const { printHtml } = print;
