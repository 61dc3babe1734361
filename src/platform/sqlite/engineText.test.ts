/*
 * Checks that encodeIntoEngine puts a text into engine memory as exact UTF-8 and gives pointer 0
 * when memory runs out. A small fake engine hands out addresses, can refuse from a chosen
 * allocation on, and records sizes and frees for the tests to compare.
 */
import { encodeIntoEngine, type EngineModule } from './engineText';

/**
 * An allocator over a heap that, like the engine's memory, is replaced by a larger copy when it grows,
 * so a view taken before an allocation goes stale.
 */
function fakeEngine({ failAt = Infinity } = {}) {
  let heap = new Uint8Array(64);
  // Addresses start above 0, because 0 is the sign of a failed allocation.
  let top = 8;
  let allocations = 0;
  const sizes = new Map<number, number>();
  const allocate = (bytes: number) => {
    // Counts from 1: failAt 2 grants the first request and refuses those after it.
    if (++allocations >= failAt) return 0;
    const pointer = top;
    top += bytes;
    if (top > heap.length) {
      const grown = new Uint8Array(top * 2);
      grown.set(heap);
      heap = grown;
    }
    sizes.set(pointer, bytes);
    return pointer;
  };
  const freed: number[] = [];
  const module = {
    // A getter, so each access sees the present heap and not the array that growth left behind.
    get HEAPU8() {
      return heap;
    },
    _sqlite3_malloc: allocate,
    _sqlite3_realloc(pointer: number, bytes: number) {
      const moved = allocate(bytes);
      // When the allocation fails nothing is moved and the old block stays valid, as with C's
      // realloc.
      if (moved) heap.copyWithin(moved, pointer, pointer + (sizes.get(pointer) ?? 0));
      return moved;
    },
    _sqlite3_free: (pointer: number) => freed.push(pointer),
  } as unknown as EngineModule;
  return { module, freed, sizes };
}

const encoder = new TextEncoder();

describe('encodeIntoEngine', () => {
  it.each([
    ['empty', ''],
    ['one-byte', 'plain ASCII text '.repeat(40)],
    ['two-byte', 'Ωß'.repeat(300)],
    ['three-byte', '心✓'.repeat(300)],
    ['surrogate pairs', '🫀'.repeat(300)],
    // The first guess runs out in the middle of the multi-byte part, right at a pair.
    ['one-byte then pairs', `${'a'.repeat(301)}${'🫀'.repeat(200)}`],
    ['mixed', 'Ödeme – “Herz” ≥ 40 % 🫀 ok\n'.repeat(120)],
    ['a lone surrogate', `a\ud800b${'心'.repeat(50)}`],
  ])('writes %s text as its UTF-8 bytes', (_name, text) => {
    const { module, sizes } = fakeEngine();
    const { pointer, bytes } = encodeIntoEngine(module, encoder, text);
    // For the lone surrogate the encoder writes the three bytes of U+FFFD, so that replacement is
    // the expected output.
    const expected = encoder.encode(text);
    expect(bytes).toBe(expected.length);
    // An address the allocator did not hand out counts as size -1 and fails.
    expect(bytes).toBeLessThanOrEqual(sizes.get(pointer) ?? -1);
    expect(Buffer.from(module.HEAPU8.subarray(pointer, pointer + bytes))).toEqual(
      Buffer.from(expected),
    );
  });

  it('gives no pointer when memory runs out, and frees what it had taken', () => {
    expect(encodeIntoEngine(fakeEngine({ failAt: 1 }).module, encoder, 'x').pointer).toBe(0);
    const { module, freed } = fakeEngine({ failAt: 2 });
    expect(encodeIntoEngine(module, encoder, '心'.repeat(100)).pointer).toBe(0);
    // 8 is the first address given out, so the original block was released once after the second
    // request was refused.
    expect(freed).toEqual([8]);
  });
});
