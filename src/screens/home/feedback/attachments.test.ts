/*
 * Checks the attachment rules as plain functions: the verdict on a picked file, the effect of
 * upload outcomes on the list, and the choice of a public address. Values go in and come out, so
 * no screen, store or network is set up.
 */
import {
  MAX_FILE_BYTES,
  publicAddressOf,
  settleUpload,
  uploadedAddresses,
  verdictFor,
  type Attachment,
} from './attachments';

const file = (size?: number) => ({ uri: 'blob:x', name: 'a.jpg', type: 'image/jpeg', size });

describe('a picked file', () => {
  // The fourth case fixes the order of the checks: size comes before count, so an oversized file
  // on a full list of 5 gives `tooLarge` and not `limit`.
  it.each([
    ['of exactly 20 MB', MAX_FILE_BYTES, 0, 'add'],
    ['one byte larger', MAX_FILE_BYTES + 1, 0, 'tooLarge'],
    ['of unknown size', undefined, 0, 'add'],
    ['too large while the list is full', MAX_FILE_BYTES + 1, 5, 'tooLarge'],
    ['a sixth one', 10, 5, 'limit'],
    ['a fifth one', 10, 4, 'add'],
  ])('%s', (_case, size, listed, verdict) => {
    expect(verdictFor(file(size), listed)).toBe(verdict);
  });
});

describe('upload outcomes', () => {
  const listed = (...keys: string[]): Attachment[] =>
    keys.map((key) => ({ key, file: file(1), state: 'uploading' }));

  it('arriving in any order keep every address, in list order', () => {
    let list = listed('a', 'b', 'c');
    // The outcomes come in as c, a, b, yet each one changes its entry in place, so the addresses
    // read a, c.
    list = settleUpload(list, 'c', { address: 'https://x/c' });
    list = settleUpload(list, 'a', { address: 'https://x/a' });
    list = settleUpload(list, 'b', 'failed');
    expect(list.map(({ state }) => state)).toEqual(['uploaded', 'failed', 'uploaded']);
    expect(uploadedAddresses(list)).toEqual(['https://x/a', 'https://x/c']);
  });

  it('of a removed file change nothing', () => {
    // Key `a` isn't listed, as after a removal.
    const list = listed('b');
    expect(settleUpload(list, 'a', { address: 'https://x/a' })).toEqual(list);
  });
});

describe('the public address', () => {
  it.each([
    [
      'the service says where',
      { publicUrl: 'http://h/uploads/1-a.jpg' },
      'http://h/uploads/1-a.jpg',
    ],
    ['the service names the file', { fileName: '1-a.jpg' }, 'https://media/1-a.jpg'],
    ['the service says nothing', {}, 'https://media/a.jpg'],
    ['an address that is no web address', { publicUrl: 'javascript:x' }, 'https://media/a.jpg'],
  ])('when %s', (_case, answer, address) => {
    expect(publicAddressOf(answer, 'https://media/', 'a.jpg')).toBe(address);
  });
});
