import { declaresFontsOnly, pictureKey, pictureOf, picturedElements } from './pageResources';

/**
 * Which elements a browser capture of `target` leaves out of its copy of the page. The copy is redrawn
 * from the target alone, so the rest of the page matters only where it places or styles the target;
 * copying it all (hidden tabs, stacked screens, their icons) is what made a capture block the page.
 *
 * Left out: frames (they come out blank anyway, after their whole document was copied); anything not
 * displayed; outside the target, whatever is positioned out of the flow, which cannot move the target;
 * inside it, what is out of the flow and draws nothing: a transparent element (an image's stand-in for
 * the accessibility tree, loaded and parsed again otherwise) or a vector drawing with no area (a tint
 * filter the capture cannot apply, whose styles are copied onto every one of its nodes).
 * Kept: the target's ancestors, what lies in the flow beside them, and every style sheet but one that
 * only declares fonts, when the copy is `fontsHandedOver` (their faces are added to it from the page's).
 */
export function leftOutOfCapture(
  target: Element,
  { fontsHandedOver = false } = {},
): (element: Element) => boolean {
  const document = target.ownerDocument;
  const view = document.defaultView;
  const ancestors = new Set<Element>();
  for (let node: Element | null = target; node; node = node.parentElement) ancestors.add(node);
  return (element) => {
    if (element.tagName === 'IFRAME') return true;
    if (element.tagName === 'STYLE')
      return fontsHandedOver && declaresFontsOnly((element as HTMLStyleElement).sheet);
    if (ancestors.has(element) || !view || !document.body?.contains(element)) return false;
    if (element.tagName === 'LINK') return false;
    const style = view.getComputedStyle(element);
    if (style.display === 'none') return true;
    const outOfFlow = style.position === 'absolute' || style.position === 'fixed';
    if (!target.contains(element)) return outOfFlow;
    return outOfFlow && (style.opacity === '0' || emptyDrawing(element));
  };
}

const emptyDrawing = (element: Element) => {
  if (element.tagName.toLowerCase() !== 'svg') return false;
  const box = element.getBoundingClientRect();
  return box.width === 0 || box.height === 0;
};

/** A horizontal strip of the page, in its own coordinates. */
export type Band = { top: number; bottom: number };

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
 * of it, or of `band` of it (the rest of a long list, a carousel's far cards). A capture keeps their boxes at their size and
 * leaves out their content: the same picture, for a fraction of the copying and drawing.
 */
export function unseenParts(target: Element, band?: Band): HTMLElement[] {
  const view = target.ownerDocument.defaultView;
  if (!view) return [];
  const box = target.getBoundingClientRect();
  const area = {
    left: Math.max(box.left, 0),
    top: Math.max(box.top, 0, band?.top ?? 0),
    right: Math.min(box.right, view.innerWidth),
    bottom: Math.min(box.bottom, view.innerHeight, band?.bottom ?? Infinity),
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

/**
 * What stands in the flow beside the target's ancestors (a tab bar, a header): it places the target by
 * its size alone, so a capture keeps its box and leaves out what it holds, which is never drawn.
 */
export function besideParts(target: Element): HTMLElement[] {
  const view = target.ownerDocument.defaultView;
  const body = target.ownerDocument.body;
  if (!view || !body?.contains(target)) return [];
  const parts: HTMLElement[] = [];
  for (let node = target; node !== body && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof view.HTMLElement)) continue;
      const style = view.getComputedStyle(sibling);
      if (
        style.position !== 'absolute' &&
        style.position !== 'fixed' &&
        PINNABLE.has(style.display)
      )
        parts.push(sibling);
    }
  }
  return parts;
}

const UNSEEN = 'data-snapshot-unseen';

/** What a copy takes from the page instead of asking for it again. */
export interface HandedOver {
  /** Local addresses of the page's pictures, by `pictureKey`. */
  pictures?: ReadonlyMap<string, string>;
  /** The copy gets the page's font faces added: style sheets that only declare them are left out. */
  fontsHandedOver?: boolean;
}
const SCROLLED = 'data-snapshot-scrolled';

export interface CaptureCopy {
  /** Whether the copy leaves the element out. */
  ignoreElements(element: Element): boolean;
  /** Finishes the copy: unseen parts and what stands beside the target keep their size without their content, scrolled boxes their place. */
  onclone(copy: Document): void;
  /** Takes the marks off the page and gives its pictures their own addresses back; call it once the copy is made. */
  release(): void;
}

/**
 * How a capture copies the page for `target`. The copy is made of the page's own elements, so what the
 * finishing step needs is marked on them for as long as the copy takes, and taken off after. With a
 * `band`, the copy is for drawing that strip of the target alone.
 */
export function captureCopy(
  target: Element,
  band?: Band,
  { pictures = new Map(), fontsHandedOver = false }: HandedOver = {},
): CaptureCopy {
  const leftOut = leftOutOfCapture(target, { fontsHandedOver });
  const unseen = new Set([...unseenParts(target, band), ...besideParts(target)]);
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
  // Each picture is copied with its local address; the page's own is put back once the copy is made.
  const backgrounds: [HTMLElement, string][] = [];
  if (pictures.size > 0) {
    for (const element of picturedElements(target)) {
      const picture = pictureOf(element);
      const local = picture && pictures.get(pictureKey(picture));
      if (!local || element.closest(`[${UNSEEN}]`)) continue;
      backgrounds.push([element, element.style.backgroundImage]);
      element.style.backgroundImage = `url("${local}")`;
    }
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
      for (const [element, background] of backgrounds) element.style.backgroundImage = background;
      for (const element of marked) {
        element.removeAttribute(UNSEEN);
        element.removeAttribute(SCROLLED);
      }
    },
  };
}
