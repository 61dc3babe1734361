/**
 * pdf.js for the browser build, from the app's own files (public/pdfjs/, copied there from pdfjs-dist
 * by scripts/pdf-viewer-files.mjs): a module script from the app's origin and a worker beside it, so a
 * page that allows scripts only from itself can run both.
 */
export const PDFJS_FOLDER = '/pdfjs/';

export interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: {
    canvasContext: CanvasRenderingContext2D;
    viewport: { width: number; height: number };
  }): { promise: Promise<void> };
}

export interface PdfDocument {
  numPages: number;
  getPage(number: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

export interface PdfJs {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { data: Uint8Array }): { promise: Promise<PdfDocument> };
}

declare global {
  interface Window {
    pdfjsLib?: PdfJs;
  }
}

let loading: Promise<PdfJs> | null = null;

export function loadPdfJs(): Promise<PdfJs> {
  if (window.pdfjsLib) return Promise.resolve(window.pdfjsLib);
  loading ??= new Promise<PdfJs>((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = `${PDFJS_FOLDER}pdf.min.mjs`;
    script.onload = () => {
      const lib = window.pdfjsLib;
      if (!lib) return reject(new Error('pdf.js did not start'));
      lib.GlobalWorkerOptions.workerSrc = `${PDFJS_FOLDER}pdf.worker.min.mjs`;
      resolve(lib);
    };
    script.onerror = () => reject(new Error('pdf.js could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
