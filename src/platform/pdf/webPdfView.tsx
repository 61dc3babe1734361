/*
 * Loads pdf.js and the file's bytes side by side, then draws the pages one after another into
 * canvases inside a scrolling div. A change of path, onError or testID starts a new run, while
 * cleanup ends the old one through its live flag and destroys a document already open. Errors
 * reach onError only while their run is current.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBase64 } from '@/platform/files';

import { loadPdfJs } from './pdfjsLoader';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * atob gives one character per byte, so each char code is that byte's value.
 */
const toBytes = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/** Draws every page of the file into its own canvas, as wide as the view, sharp on dense screens. */
export function PdfView({ path, style, onError, testID }: PdfViewProps) {
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const target = holder.current;
    let opened: { destroy(): Promise<void> } | undefined;
    (async () => {
      const [pdfjs, base64] = await Promise.all([loadPdfJs(), readBase64(path)]);
      const document = await pdfjs.getDocument({ data: toBytes(base64) }).promise;
      opened = document;
      if (!live || !target) return;
      // Clears the pages of an earlier run only once the new document is open.
      target.replaceChildren();
      const width = target.clientWidth || 355;
      const density = window.devicePixelRatio || 1;
      // pdf.js numbers pages from 1; live is checked again before each page, so a cleanup stops
      // the drawing between pages.
      for (let number = 1; number <= document.numPages && live; number += 1) {
        const page = await document.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        // Scales to the holder's width in device pixels: width 400, a page 800 wide and density 3
        // give scale 1.5 and a canvas 1200 pixels wide, shown at 100%.
        const viewport = page.getViewport({ scale: (width / unscaled.width) * density });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.setAttribute('data-testid', testID ? `${testID}.page` : 'pdf.page');
        target.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (context) await page.render({ canvasContext: context, viewport }).promise;
        canvas.setAttribute('data-rendered', 'true');
      }
    })().catch((error: unknown) => {
      if (live) onError?.(error);
    });
    return () => {
      live = false;
      void opened?.destroy().catch(() => undefined);
    };
  }, [path, onError, testID]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={holder} style={{ width: '100%', height: '100%', overflowY: 'auto' }} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: 'transparent' } });
