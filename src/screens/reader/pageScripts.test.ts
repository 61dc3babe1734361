/**
 * @jest-environment jsdom
 */
import {
  deleteBookmarkSuccess,
  increaseFontSize,
  notesSuccessCallBack,
  pageSetupScript,
  removeIconsForNotes,
  renameBookmarkString,
  renameBookmarkStringToInitial,
  renameNoteString,
  scrollToHeadingScript,
  sectionHtmlScript,
  showBookmarkIconScript,
  SKIPPED_SECTION_CLASS,
} from './pageScripts';

// A heading id no script may be confused by.
const TRICKY = `h"1'\\x\n</script>`;

/**
 * One section in the shape the scripts rely on: icons, button and menu share a heading-dropdown
 * wrapper, and the menu directly follows its button, because the page set-up finds each from the
 * other as a sibling.
 */
function heading(id: string, contentId: string) {
  // The type stands in single quotes because the rename scripts look for it quoted that way in the
  // onclick text. The heading id is read from data-h at the click, so an awkward id never has to
  // be written into the handler.
  const post = (type: string) =>
    `window.ReactNativeWebView.postMessage(JSON.stringify({type:'${type}',headerId:this.dataset.h}))`;
  return `
  <div data-section="${contentId}">
    <div class="heading-dropdown">
      <h3 data-h="${id}"><span>Heading</span></h3>
      <img src="/icons/Notes.png" class="hide-notes-image">
      <img src="/icons/Bookmark.png" class="hide-bookmarked-image">
      <button class="dropbtn">menu</button>
      <div class="dropdown-content">
        <a class="dropdown-item" data-h="${id}" onclick="${post('takeNoteClicked')}"><span class="show-note">Take a note</span></a>
        <a class="dropdown-item" data-h="${id}" onclick="${post('bookmarkClicked')}"><span class="show-bookmark">Bookmark</span></a>
        <a class="dropdown-item"><span>Share</span></a>
      </div>
    </div>
    <p>Sample text.</p>
  </div>`;
}

let posted: Record<string, unknown>[];

/** Two headings; ids are set through the DOM so that any character can be in them. */
function loadPage() {
  // Replacing head and body drops the style, viewport and spacers of the previous test. Listeners
  // on the document stay, but they look up menus and sections at each event, so they work on the
  // new page.
  document.head.innerHTML = '<title>Sample page</title>';
  document.body.innerHTML = heading('first', 'content-first') + heading('second', 'content-second');
  const [first, second] = Array.from(document.querySelectorAll('h3'));
  first.id = TRICKY;
  second.id = 'second';
  const sections = document.querySelectorAll('[data-section]');
  sections[0].id = `content-${TRICKY}`;
  sections[1].id = 'content-second';
  // The entries get the id of their own heading, so a posted headerId can be compared with the id
  // given to the script.
  for (const item of Array.from(document.querySelectorAll('[data-h]'))) {
    (item as HTMLElement).dataset.h = item.closest('.heading-dropdown')!.querySelector('h3')!.id;
  }
  posted = [];
  // Stands in for the web view's channel; messages are parsed back from JSON, so tests compare
  // objects.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
}

/**
 * The value true shows that the script parsed and reached its last statement. Errors caught inside
 * the script still end in true, so each test also checks the page or the posted messages.
 */
const run = (script: string) => expect(window.eval(script)).toBe(true);
const wrapperOf = (id: string) => document.getElementById(id)!.closest('.heading-dropdown')!;
/**
 * Starts from the label's span and climbs to the clickable entry. The span keeps its class when
 * relabelled, so this finds the entry before and after a rename.
 */
const entry = (id: string, label: string) =>
  wrapperOf(id).querySelector(`.${label}`)!.closest('.dropdown-item') as HTMLElement;
const types = () => posted.map((message) => message.type);

beforeEach(() => {
  loadPage();
  // jsdom does not implement scrolling; the mock also records where a script wanted to go.
  window.scrollTo = jest.fn();
});

describe('page set-up', () => {
  it('adds one style, one spacer per load and the zoomable viewport', () => {
    run(pageSetupScript);
    // The style is guarded by its id and the viewport tag is reused, while the spacer is appended
    // on each run: three runs give one style and three spacers.
    run(pageSetupScript);
    run(pageSetupScript);
    expect(document.querySelectorAll('#rn-fixed-responsive-style')).toHaveLength(1);
    const spacers = Array.from(document.body.children).filter(
      (node) => (node as HTMLElement).style.height === '250px',
    );
    expect(spacers).toHaveLength(3);
    expect(document.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=5, user-scalable=yes',
    );
  });

  it('marks a section body while the browser leaves it undrawn, once however often it runs', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div><div class="section-content" id="drawn"><p>a</p></div></div>' +
        '<div><div class="section-content" id="undrawn"><p>b</p></div></div>',
    );
    const holder = window as unknown as Record<string, unknown>;
    // The script watches sections only where this event type exists, so any constructor under that
    // name switches the watching on.
    holder.ContentVisibilityAutoStateChangeEvent = Event;
    const shown = (element: Element) => !element.closest('#undrawn');
    // Answers as a browser would that has left the content of the second body undrawn, which is
    // the state the script reads for bodies settled before it ran.
    Object.assign(Element.prototype, {
      checkVisibility(this: Element) {
        return shown(this);
      },
    });
    try {
      run(pageSetupScript);
      // The second run meets the __sectionsWatched flag and sets up nothing more.
      run(pageSetupScript);
      const marked = (id: string) =>
        document.getElementById(id)!.classList.contains(SKIPPED_SECTION_CLASS);
      expect([marked('drawn'), marked('undrawn')]).toEqual([false, true]);
      // This event does not bubble, so it reaches the document only because the script listens in
      // the capture phase. A plain Event has no skipped field, so it is assigned.
      const change = (id: string, skipped: boolean) =>
        document
          .getElementById(id)!
          .dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
      change('undrawn', false);
      change('drawn', true);
      expect([marked('drawn'), marked('undrawn')]).toEqual([true, false]);
      change('drawn', false);
      expect(marked('drawn')).toBe(false);
    } finally {
      // These globals outlive loadPage(), so they are removed here even when an expectation fails;
      // otherwise later set-up runs would find the watching already on.
      delete holder.ContentVisibilityAutoStateChangeEvent;
      delete holder.__sectionsWatched;
      delete (Element.prototype as unknown as Record<string, unknown>).checkVisibility;
    }
  });

  it('opens one heading menu at a time and closes it on an entry or outside', () => {
    run(pageSetupScript);
    const [firstButton, secondButton] = Array.from(
      document.querySelectorAll<HTMLElement>('.dropbtn'),
    );
    const [firstMenu, secondMenu] = Array.from(
      document.querySelectorAll<HTMLElement>('.dropdown-content'),
    );
    firstButton.click();
    expect(firstMenu.style.display).toBe('block');
    // The button's handler stops the click from reaching the document, so it has to close the
    // other menus itself before opening its own.
    secondButton.click();
    expect([firstMenu.style.display, secondMenu.style.display]).toEqual(['none', 'block']);
    secondButton.click();
    expect(secondMenu.style.display).toBe('none');
    firstButton.click();
    // A click on an entry bubbles to the document listener, which closes a menu when the click
    // lands inside it or away from its button.
    (firstMenu.querySelector('.dropdown-item') as HTMLElement).click();
    expect(firstMenu.style.display).toBe('none');
    firstButton.click();
    document.body.querySelector('p')!.click();
    expect(firstMenu.style.display).toBe('none');
  });
});

describe('heading scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds a heading whose id holds quotes, backslashes and a line break, and answers after 500 ms', () => {
    run(scrollToHeadingScript(TRICKY));
    // jsdom gives every element a top of 0, so the heading seems 20 px off its target and a jump
    // is requested.
    expect(window.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'instant' }));
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(types()).toEqual(['SCROLL_COMPLETED']);
  });

  it('aims again while sections drawn around the heading move it, and answers with the heading in place', () => {
    // A long page: the heading's place in the page changes as sections near the view take their height.
    let scrolled = 0;
    let place = 5000;
    // Together with the mocked scrollTo and the heading's rectangle below, this forms a small
    // scroll model: the heading's top in the view is its place in the page minus the scrolled
    // distance.
    Object.defineProperty(window, 'pageYOffset', { configurable: true, get: () => scrolled });
    window.scrollTo = jest.fn((options: ScrollToOptions) => {
      scrolled = options.top ?? scrolled;
    }) as typeof window.scrollTo;
    const heading = document.getElementById('second')!;
    heading.getBoundingClientRect = () => ({ top: place - scrolled }) as DOMRect;
    try {
      run(scrollToHeadingScript('second'));
      // The heading is to rest 20 px below the top of the view: 5000 - 20 = 4980.
      expect(scrolled).toBe(4980);
      place = 6200;
      jest.advanceTimersByTime(100);
      // After the shift the heading sits at 6200 - 4980 = 1220, which is 1200 too low, so a later
      // frame scrolls on to 4980 + 1200 = 6180.
      expect(scrolled).toBe(6180);
      // Late, after the page looked settled: the answer still waits for the heading to be in place.
      place = 6150;
      // With the 100 ms already passed this stops at 499 ms, one short of the answer.
      jest.advanceTimersByTime(399);
      expect(posted).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(types()).toEqual(['SCROLL_COMPLETED']);
      // The scroll has followed to 6130, and 6150 - 6130 = 20.
      expect(heading.getBoundingClientRect().top).toBe(20);
    } finally {
      // Takes the getter away so that later tests do not read this test's scroll position.
      delete (window as { pageYOffset?: number }).pageYOffset;
    }
  });

  // An empty or undefined id becomes an empty string and skips the lookup, while an unknown id is
  // looked up and not found. The answer comes at once, so no timers are needed.
  it.each([['missing'], [''], [undefined]])('answers SCROLL_FAILED for the heading %p', (id) => {
    run(scrollToHeadingScript(id));
    expect(types()).toEqual(['SCROLL_FAILED']);
  });

  it('answers SCROLL_ERROR with the exception', () => {
    window.scrollTo = () => {
      throw new Error('no scrolling here');
    };
    // The first aim runs synchronously inside the script's own try block, before the 500 ms timer
    // is set, so the error is the only message.
    run(scrollToHeadingScript('second'));
    expect(posted).toEqual([{ type: 'SCROLL_ERROR', error: 'no scrolling here' }]);
  });
});

describe('section', () => {
  it('posts the outer HTML of the section, or its failure', () => {
    run(sectionHtmlScript(`content-${TRICKY}`));
    run(sectionHtmlScript('content-none'));
    expect(posted[0]).toEqual({
      type: 'SECTION_HTML',
      html: document.getElementById(`content-${TRICKY}`)!.outerHTML,
    });
    expect(posted[1]).toEqual({ type: 'SECTION_HTML_ERROR' });
  });
});

describe('menu entries', () => {
  it('switches the note entry once, however often it runs, and the entry then posts editNoteClicked', () => {
    run(renameNoteString(TRICKY));
    // After the first run the onclick no longer holds the old message type, so the second run
    // finds nothing to replace and the markup must stay identical.
    const once = entry(TRICKY, 'show-note').outerHTML;
    run(renameNoteString(TRICKY));
    const note = entry(TRICKY, 'show-note');
    expect(note.outerHTML).toBe(once);
    expect(note.textContent).toBe('Edit a note');
    // Each rename posts the label it found, so those messages are cleared before the click is
    // checked.
    posted = [];
    note.click();
    expect(posted).toEqual([{ type: 'editNoteClicked', headerId: TRICKY }]);
    // The other heading is untouched.
    expect(entry('second', 'show-note').textContent).toBe('Take a note');
  });

  it('switches the bookmark entry to removal and back', () => {
    run(renameBookmarkString('second'));
    run(renameBookmarkString('second'));
    const bookmark = entry('second', 'show-bookmark');
    expect(bookmark.textContent).toBe('Remove bookmark');
    posted = [];
    bookmark.click();
    expect(types()).toEqual(['bookmarkRemoved']);
    // The entry is edited in place, so the element held since before the switch also shows the way
    // back.
    run(renameBookmarkStringToInitial('second'));
    expect(bookmark.textContent).toBe('Bookmark');
    posted = [];
    bookmark.click();
    expect(types()).toEqual(['bookmarkClicked']);
  });

  it('posts its failure and leaves the page alone when the heading is missing', () => {
    const before = document.body.innerHTML;
    // The wrapper lookup posts the failure and returns null, and both scripts stop before touching
    // the page.
    run(renameNoteString('nowhere'));
    run(deleteBookmarkSuccess('nowhere'));
    expect(types()).toEqual(['HEADER_NOT_FOUND', 'HEADER_NOT_FOUND']);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('icons', () => {
  // Counts the icons that still wear the hiding class: 1 means hidden, 0 means shown.
  const hidden = (id: string, cls: string) => wrapperOf(id).querySelectorAll(`.${cls}`).length;

  it('shows the note icons of the listed headings only', () => {
    // The record without an id is dropped before the script is built; the unknown heading is
    // passed over inside the page without ending the loop.
    run(removeIconsForNotes([{ headerId: TRICKY }, { headerId: 'absent' }, {}]));
    expect(hidden(TRICKY, 'hide-notes-image')).toBe(0);
    expect(hidden('second', 'hide-notes-image')).toBe(1);
  });

  it('gives the page heading ids only, never note texts', () => {
    // The cast lets a full note record through the narrower parameter type, as a caller's list may
    // carry more fields than the heading id.
    const script = removeIconsForNotes([
      { headerId: 'second', description: 'private text', userId: 'u1' } as { headerId: string },
    ]);
    expect(script).not.toContain('private text');
    expect(script).not.toContain('u1');
  });

  it('shows and hides one heading bookmark icon', () => {
    run(showBookmarkIconScript('second'));
    expect(hidden('second', 'hide-bookmarked-image')).toBe(0);
    // A shown icon has lost its hiding class, so this script finds it by the Bookmark in its image
    // source instead.
    run(deleteBookmarkSuccess('second'));
    expect(hidden('second', 'hide-bookmarked-image')).toBe(1);
    run(notesSuccessCallBack('second'));
    expect(hidden('second', 'hide-notes-image')).toBe(0);
    expect(hidden(TRICKY, 'hide-bookmarked-image')).toBe(1);
  });
});

describe('font size', () => {
  it('sets every element to the reading size and the menu entries to 16px', () => {
    run(increaseFontSize(14.5));
    // The set collapses equal values, so a single entry proves that all elements outside the menu
    // labels share one size and priority.
    const sizes = new Set(
      Array.from(document.querySelectorAll<HTMLElement>('body *:not(.dropdown-item span)')).map(
        (node) =>
          `${node.style.getPropertyValue('font-size')} ${node.style.getPropertyPriority('font-size')}`,
      ),
    );
    expect([...sizes]).toEqual(['14.5px important']);
    const menuSpans = Array.from(
      document.querySelectorAll<HTMLElement>('.dropdown-content .dropdown-item span'),
    );
    // The general pass also gives these spans 14.5px; the menu pass has to come second for 16px to
    // remain.
    expect(menuSpans.every((span) => span.style.getPropertyValue('font-size') === '16px')).toBe(
      true,
    );
  });
});
