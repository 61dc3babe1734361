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
