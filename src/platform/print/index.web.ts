import type { PrintFacility } from './types';

export type { PrintFacility } from './types';

// The HTML goes into a hidden frame of its own, so only it is printed, not the app around it.
const print: PrintFacility = {
  printHtml(html) {
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.dataset.testid = 'print.frame';
      Object.assign(frame.style, {
        position: 'fixed',
        width: '0',
        height: '0',
        border: '0',
        opacity: '0',
      });
      frame.onload = () => {
        const view = frame.contentWindow;
        if (!view) {
          frame.remove();
          reject(new Error('The print frame did not load'));
          return;
        }
        try {
          view.focus();
          // print() returns once the dialogue has closed.
          view.print();
          setTimeout(() => frame.remove(), 1000);
          resolve();
        } catch (error) {
          frame.remove();
          reject(error);
        }
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
};

export const { printHtml } = print;
