import { VideoLinks } from '@/core/config';
import { openServiceLink } from '@/core/utils/handleExternalLink';
import { canOpenUrl, openExternalUrl } from '@/platform/links';

export interface MemberWithOrvaneId {
  encryptedOrvaneId?: string;
}

/**
 * The media address with the member's society id as the query value `ORVANEID`, encoded and placed
 * before any fragment; unchanged when there is no address or no id.
 */
export function appendOrvaneIdToUrl(link: unknown, user?: MemberWithOrvaneId | null): string {
  const address = typeof link === 'string' ? link : '';
  const id = user?.encryptedOrvaneId;
  if (!address || typeof id !== 'string' || id === '') return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}ORVANEID=${encodeURIComponent(id)}${fragment}`;
}

const VIDEO_ID = /(?:v=|\/shorts\/)([A-Za-z0-9_-]{11})/;

/** The 11-character video id after "v=" or the "/shorts/" segment, if the link holds one. */
export function videoIdOf(link: string): string | null {
  return VIDEO_ID.exec(link)?.[1] ?? null;
}

/**
 * Opens a talk's video: one with a video id in the video app when the device has it, else on the
 * video site's watch page (neither gets the rest of the link); any other link as a web page.
 */
export async function openYouTubeVideo(link: string): Promise<void> {
  const id = videoIdOf(link);
  if (!id) return openServiceLink(link);
  const appLink = VideoLinks.appLink(id);
  try {
    if (await canOpenUrl(appLink)) {
      await openExternalUrl(appLink);
      return;
    }
  } catch {
    // The watch page below serves as well.
  }
  await openServiceLink(VideoLinks.watchPage(id));
}
