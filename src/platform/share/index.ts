/*
 * Binds sharing to the recording fake, whose shares tests read through `shareTesting`.
 */
import { fakeShare } from './fake';
import type { ShareFacility } from './types';

export type { ShareContent, ShareFacility, ShareResult } from './types';

const share: ShareFacility = fakeShare;

export const { shareText } = share;
