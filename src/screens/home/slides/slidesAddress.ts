/** The slide address from the route: percent-decoded; absent gives "", and text that is not valid
 * percent-encoding is used as it stands rather than failing the screen. */
export function slidesAddress(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
