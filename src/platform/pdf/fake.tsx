/*
 * Reads the file, checks its header and shows the path with a page count; a failed read or a wrong
 * header goes to onError.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { readBase64 } from '@/platform/files';

import type { PdfViewProps } from './types';

/** Jest's stand-in: says which file it shows and how many pages its text names. */
export function FakePdfView({ path, style, onError, testID }: PdfViewProps) {
  const [pages, setPages] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after a path change or unmount does not set the
    // page count.
    let live = true;
    readBase64(path)
      .then((base64) => {
        const text = Buffer.from(base64, 'base64').toString('latin1');
        if (!text.startsWith('%PDF')) throw new Error('not a PDF');
        // Takes the first /Count entry: "/Count 3" gives 3, and text without one counts as a
        // single page.
        const count = /\/Count (\d+)/.exec(text)?.[1];
        if (live) setPages(Number(count ?? 1));
      })
      .catch((error: unknown) => onError?.(error));
    return () => {
      live = false;
    };
  }, [path, onError]);
  return (
    <View style={style} testID={testID}>
      {pages === null ? null : (
        <Text testID={testID ? `${testID}.pages` : undefined}>{`${path}: ${pages} page(s)`}</Text>
      )}
    </View>
  );
}
