/**
 * Which elements a browser capture of `target` leaves out of its copy of the page. The copy is redrawn
 * from the target alone, so the rest of the page matters only where it places or styles the target;
 * copying it all (hidden tabs, stacked screens, their icons) is what made a capture block the page.
 *
 * Left out: frames (they come out blank anyway, after their whole document was copied); anything not
 * displayed; outside the target, whatever is positioned out of the flow, which cannot move the target.
 * Kept: the target's ancestors, what lies in the flow beside them, and every style sheet.
 */
export function leftOutOfCapture(target: Element): (element: Element) => boolean {
  const document = target.ownerDocument;
  const view = document.defaultView;
  const ancestors = new Set<Element>();
  for (let node: Element | null = target; node; node = node.parentElement) ancestors.add(node);
  return (element) => {
    if (element.tagName === 'IFRAME') return true;
    if (ancestors.has(element) || !view || !document.body?.contains(element)) return false;
    if (element.tagName === 'STYLE' || element.tagName === 'LINK') return false;
    const style = view.getComputedStyle(element);
    if (style.display === 'none') return true;
    if (target.contains(element)) return false;
    return style.position === 'absolute' || style.position === 'fixed';
  };
}

type Area = { left: number; top: number; right: number; bottom: number };

const outside = (box: DOMRect, area: Area) =>
  box.right <= area.left ||
  box.left >= area.right ||
  box.bottom <= area.top ||
  box.top >= area.bottom;

// Boxes that keep their place once their content goes, their size pinned.
const PINNABLE = new Set(['block', 'flex', 'inline-block', 'inline-flex', 'flow-root']);

/**
 * The outermost elements inside `target` that, with all they hold, are drawn wholly outside what shows
 * of it (the rest of a long list, a carousel's far cards). A capture keeps their boxes at their size and
 * leaves out their content: the same picture, for a fraction of the copying and drawing.
 */
export function unseenParts(target: Element): HTMLElement[] {
  const view = target.ownerDocument.defaultView;
  if (!view) return [];
  const box = target.getBoundingClientRect();
  const area = {
    left: Math.max(box.left, 0),
    top: Math.max(box.top, 0),
    right: Math.min(box.right, view.innerWidth),
    bottom: Math.min(box.bottom, view.innerHeight),
  };
  const shows = new Map<Element, boolean>();
  const look = (element: Element): boolean => {
    let seen = !outside(element.getBoundingClientRect(), area);
    for (const child of element.children) seen = look(child) || seen;
    shows.set(element, seen);
    return seen;
  };
  look(target);
  const parts: HTMLElement[] = [];
  const gather = (element: Element) => {
    for (const child of element.children) {
      if (shows.get(child)) gather(child);
      else if (
        child instanceof view.HTMLElement &&
        PINNABLE.has(view.getComputedStyle(child).display)
      )
        parts.push(child);
    }
  };
  gather(target);
  return parts;
}

const UNSEEN = 'data-snapshot-unseen';
const SCROLLED = 'data-snapshot-scrolled';

export interface CaptureCopy {
  /** Whether the copy leaves the element out. */
  ignoreElements(element: Element): boolean;
  /** Finishes the copy: unseen parts keep their size without their content, scrolled boxes their place. */
  onclone(copy: Document): void;
  /** Takes the marks off the page; call it once the copy is made. */
  release(): void;
}

/**
 * How a capture copies the page for `target`. The copy is made of the page's own elements, so what the
 * finishing step needs is marked on them for as long as the copy takes, and taken off after.
 */
export function captureCopy(target: Element): CaptureCopy {
  const leftOut = leftOutOfCapture(target);
  const unseen = new Set(unseenParts(target));
  const marked: Element[] = [];
  const mark = (element: Element, name: string, value: string) => {
    element.setAttribute(name, value);
    marked.push(element);
  };
  for (const part of unseen) {
    const style = getComputedStyle(part);
    mark(part, UNSEEN, `${style.width} ${style.height}`);
  }
  // A box that lost content scrolls back only as far as what is left: its place is set again after.
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (node.scrollTop || node.scrollLeft)
      mark(node, SCROLLED, `${node.scrollLeft} ${node.scrollTop}`);
  }
  for (const node of target.querySelectorAll('*')) {
    if ((node.scrollTop || node.scrollLeft) && !node.closest(`[${UNSEEN}]`))
      mark(node, SCROLLED, `${node.scrollLeft} ${node.scrollTop}`);
  }
  return {
    ignoreElements: (element) =>
      leftOut(element) || (element.parentElement !== null && unseen.has(element.parentElement)),
    onclone(copy) {
      for (const part of copy.querySelectorAll<HTMLElement>(`[${UNSEEN}]`)) {
        const [width, height] = part.getAttribute(UNSEEN)!.split(' ');
        part.replaceChildren();
        part.style.setProperty('width', width);
        part.style.setProperty('height', height);
        part.style.setProperty('flex', '0 0 auto');
        part.removeAttribute(UNSEEN);
      }
      for (const box of copy.querySelectorAll(`[${SCROLLED}]`)) {
        const [left, top] = box.getAttribute(SCROLLED)!.split(' ').map(Number);
        box.scrollLeft = left;
        box.scrollTop = top;
        box.removeAttribute(SCROLLED);
      }
    },
    release() {
      for (const element of marked) {
        element.removeAttribute(UNSEEN);
        element.removeAttribute(SCROLLED);
      }
    },
  };
}
