/** A new 24-hex-digit object id for records made on the device: 4 bytes of seconds, then 8 random bytes. */
export function newObjectId(now = Date.now()): string {
  const seconds = Math.floor(now / 1000)
    .toString(16)
    .padStart(8, '0')
    .slice(-8);
  let random = '';
  for (let i = 0; i < 16; i += 1) random += Math.floor(Math.random() * 16).toString(16);
  return seconds + random;
}
