import type { ShareContent, ShareFacility } from './types';

// Jest has no share sheet: shares are recorded, and a test can make the next one fail.
const shared: ShareContent[] = [];
let failure: Error | null = null;

export const fakeShare: ShareFacility = {
  async shareText(content) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    shared.push(content);
    return { copied: false };
  },
};

export const shareTesting = {
  get shared(): readonly ShareContent[] {
    return shared;
  },
  failNext(error = new Error('share failed')) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    failure = null;
  },
};
