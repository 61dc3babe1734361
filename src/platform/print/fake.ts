/*
 * Records HTML in memory instead of printing it, and lets a test make one call fail.
 */
import type { PrintFacility } from './types';

// Jest has no printer: printed texts are recorded.
const printed: string[] = [];
let failure: Error | null = null;

export const fakePrint: PrintFacility = {
  async printHtml(html) {
    if (failure) {
      const error = failure;
      // Cleared before the throw, so the failure hits a single call; that call's HTML is not
      // recorded.
      failure = null;
      throw error;
    }
    printed.push(html);
  },
};

export const printTesting = {
  get printed(): readonly string[] {
    return printed;
  },
  failNext(error = new Error('print failed')) {
    failure = error;
  },
  reset() {
    printed.length = 0;
    failure = null;
  },
};
