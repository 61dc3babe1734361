/**
 * Scripts the reader runs inside the guideline page. Every value goes in as a JSON literal, so a heading
 * id or a section id can never change what a script does. Each script ends with `true;` (a native web
 * view wants the last statement to give a value).
 */

/** A value as a JS literal; U+2028/2029 are escaped too, for engines older than ES2019. */
const literal = (value: unknown) =>
  JSON.stringify(value ?? null)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** Posts one message to the reader, when the page has the channel. */
const POST = `function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }`;

const wrap = (body: string) => `(function () {
  ${POST}
  try {
${body}
  } catch (error) {
    post({ type: 'DEBUG_LOG', msg: String(error && error.message || error) });
  }
})();
true;`;

const VIEWPORT =
  'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=5, user-scalable=yes';

/** The class a section body wears while it is not drawn, standing in at a guessed height. */
export const SKIPPED_SECTION_CLASS = 'section-skipped';

/**
 * A long guideline is mostly off screen: its section bodies are laid out (and restyled by the reading
 * size) only when they come near the view, from the page's start. Until then each stands in at a
 * guessed height, or the one it had when last drawn.
 *
 * Reading upwards, a quick flick can bring the foot of a section body above into view while it still
 * stands in; it then takes its real height. The browser keeps the view still by holding one box in
 * place: the first it finds wholly in view, going into boxes only partly in view, or else the last of
 * those. Left alone, that is the body standing in (or the section around it), which grows downwards and
 * pushes what is being read down with it. So a body that is not drawn is never that box, and each
 * section ends in a one-pixel mark that takes no room: the mark, below the growing body, is held.
 */
export const deferredSectionsStyle =
  '.section-content{content-visibility:auto;contain-intrinsic-block-size:auto 1500px;}' +
  `.section-content.${SKIPPED_SECTION_CLASS}{overflow-anchor:none;}` +
  ':has(> .section-content)::after{content:"";display:block;height:1px;margin-top:-1px;}';

/** Marks each section body while the browser leaves it undrawn; where it cannot tell, marks none. */
const WATCH_SKIPPED_SECTIONS = `
    if (!window.__sectionsWatched && typeof ContentVisibilityAutoStateChangeEvent === 'function') {
      window.__sectionsWatched = true;
      var skippedClass = ${literal(SKIPPED_SECTION_CLASS)};
      document.addEventListener('contentvisibilityautostatechange', function (event) {
        var section = event.target;
        if (section && section.classList && section.classList.contains('section-content'))
          section.classList.toggle(skippedClass, event.skipped);
      }, true);
      // What the browser decided before this script ran: a body whose content does not show.
      Array.prototype.slice.call(document.getElementsByClassName('section-content')).forEach(function (section) {
        var first = section.firstElementChild;
        if (first && first.checkVisibility && !first.checkVisibility({ contentVisibilityAuto: true }))
          section.classList.add(skippedClass);
      });
    }
`;

/** Run with every page load: fixed text size, viewport, table rules, the bottom spacer and the menus. */
export const pageSetupScript = wrap(`
    var root = document.documentElement;
    [root, document.body].forEach(function (node) {
      if (!node) return;
      node.style.textSizeAdjust = '100%';
      node.style.webkitTextSizeAdjust = '100%';
    });
    var head = document.head || document.getElementsByTagName('head')[0] || root;
    var meta = document.querySelector('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      head.appendChild(meta);
    }
    meta.setAttribute('content', ${literal(VIEWPORT)});
    if (!document.getElementById('rn-fixed-responsive-style')) {
      var style = document.createElement('style');
      style.id = 'rn-fixed-responsive-style';
      style.textContent =
        'table:not([id]){width:100% !important;max-width:100% !important;table-layout:fixed !important;}' +
        '#table-1 tr th:last-child,#table-1 tr td:last-child{white-space:normal !important;' +
        'word-break:break-word !important;overflow-wrap:anywhere !important;hyphens:auto !important;min-width:70px;}';
      head.appendChild(style);
    }
    if (document.body) {
      var spacer = document.createElement('div');
      spacer.style.height = '250px';
      spacer.style.width = '100%';
      document.body.appendChild(spacer);
    }
${WATCH_SKIPPED_SECTIONS}
    var menus = function () { return Array.prototype.slice.call(document.getElementsByClassName('dropdown-content')); };
    document.addEventListener('click', function (event) {
      menus().forEach(function (menu) {
        var button = menu.previousElementSibling;
        var inMenu = menu.contains(event.target);
        var onButton = button && button.contains(event.target);
        if (inMenu || !onButton) menu.style.display = 'none';
      });
    });
    Array.prototype.slice.call(document.getElementsByClassName('dropbtn')).forEach(function (button) {
      button.addEventListener('click', function (event) {
        event.stopPropagation();
        var menu = button.nextElementSibling;
        if (!menu) return;
        if (menu.style.display === 'block') {
          menu.style.display = 'none';
          return;
        }
        menus().forEach(function (other) { other.style.display = 'none'; });
        menu.style.display = 'block';
      });
    });
`);

/** Scrolls to the heading and answers how it went. */
export function scrollToHeadingScript(headerId: string | undefined): string {
  return wrap(`
    var id = ${literal(headerId ?? '')};
    try {
      var heading = id ? document.getElementById(id) : null;
      if (!heading) {
        post({ type: 'SCROLL_FAILED' });
        return;
      }
      // Jumps, behind the loader: a smooth scroll would draw every section it passes. Sections drawn
      // around the heading take their real height after the jump, so it aims again until it holds.
      var aim = function () {
        var off = heading.getBoundingClientRect().top - 20;
        if (Math.abs(off) <= 1) return true;
        window.scrollTo({ top: (window.pageYOffset || window.scrollY || 0) + off, behavior: 'instant' });
        return false;
      };
      var steady = 0;
      var frames = 0;
      var settle = function () {
        steady = aim() ? steady + 1 : 0;
        frames += 1;
        if (steady < 6 && frames < 120) requestAnimationFrame(settle);
      };
      settle();
      heading.style.transition = 'background 0.3s ease';
      heading.style.borderRadius = '8px';
      setTimeout(function () {
        aim();
        heading.style.background = '';
        heading.style.outline = '';
        post({ type: 'SCROLL_COMPLETED' });
      }, 500);
    } catch (error) {
      post({ type: 'SCROLL_ERROR', error: String(error && error.message || error) });
    }
`);
}

/** Posts the outer HTML of the section, for share and print. */
export function sectionHtmlScript(contentId: string | undefined): string {
  return wrap(`
    var section = document.getElementById(${literal(contentId ?? '')});
    if (section) post({ type: 'SECTION_HTML', html: section.outerHTML });
    else post({ type: 'SECTION_HTML_ERROR' });
`);
}

/** The heading's wrapper: the closest "heading-dropdown", the heading itself included. */
const WRAPPER_OF = `function wrapperOf(id) {
      var heading = id ? document.getElementById(id) : null;
      if (!heading) { post({ type: 'HEADER_NOT_FOUND', headerId: id }); return null; }
      var wrapper = heading.closest ? heading.closest('.heading-dropdown') : null;
      if (!wrapper) { post({ type: 'WRAPPER_NOT_FOUND', headerId: id }); return null; }
      return wrapper;
    }`;

function revealScript(headerId: string, hideClass: string): string {
  return wrap(`
    ${WRAPPER_OF}
    var wrapper = wrapperOf(${literal(headerId)});
    if (!wrapper) return;
    var icons = Array.prototype.slice.call(wrapper.getElementsByClassName(${literal(hideClass)}));
    post({ type: 'ICONS_FOUND', count: icons.length, icons: icons.map(function (icon) { return icon.outerHTML; }) });
    icons.forEach(function (icon) { icon.classList.remove(${literal(hideClass)}); });
`);
}

/** Shows the heading's bookmark icon. */
export const showBookmarkIconScript = (headerId: string) =>
  revealScript(headerId, 'hide-bookmarked-image');

/** Shows the heading's note icon. */
export const notesSuccessCallBack = (headerId: string) =>
  revealScript(headerId, 'hide-notes-image');

/** Only heading ids reach the page: note texts and user ids stay in the app. */
const headingIdsOf = (records: readonly { headerId?: string }[]) =>
  records.map((record) => record.headerId).filter((id): id is string => !!id);

function revealForList(records: readonly { headerId?: string }[], hideClass: string, done: string) {
  return wrap(`
    ${WRAPPER_OF}
    ${literal(headingIdsOf(records))}.forEach(function (id) {
      var wrapper = wrapperOf(id);
      if (!wrapper) return;
      var icons = Array.prototype.slice.call(wrapper.getElementsByClassName(${literal(hideClass)}));
      icons.forEach(function (icon) { icon.classList.remove(${literal(hideClass)}); });
      post({ type: ${literal(done)}, headerId: id, count: icons.length });
    });
`);
}

export const removeIconsForNotes = (notes: readonly { headerId?: string }[]) =>
  revealForList(notes, 'hide-notes-image', 'NOTE_ICON_UPDATED');

export const removeIconsForBookmark = (bookmarks: readonly { headerId?: string }[]) =>
  revealForList(bookmarks, 'hide-bookmarked-image', 'BOOKMARK_CLASS_ADDED');

/** Hides the heading's bookmark icon again. */
export function deleteBookmarkSuccess(headerId: string): string {
  return wrap(`
    ${WRAPPER_OF}
    var wrapper = wrapperOf(${literal(headerId)});
    if (!wrapper) return;
    var icon = Array.prototype.slice.call(wrapper.getElementsByTagName('img')).filter(function (img) {
      return (img.getAttribute('src') || '').indexOf('Bookmark') !== -1;
    })[0];
    if (!icon) { post({ type: 'BOOKMARK_ICON_NOT_FOUND' }); return; }
    icon.classList.add('hide-bookmarked-image');
`);
}

/** Relabels a menu entry and switches the message type its onclick posts; running it twice changes nothing. */
function renameScript(
  headerId: string,
  labelClass: string,
  label: string,
  from: string,
  to: string,
) {
  return wrap(`
    ${WRAPPER_OF}
    var wrapper = wrapperOf(${literal(headerId)});
    if (!wrapper) return;
    var entry = Array.prototype.slice.call(wrapper.getElementsByClassName('dropdown-item')).filter(function (item) {
      return item.getElementsByClassName(${literal(labelClass)}).length > 0;
    })[0];
    if (!entry) { post({ type: 'DEBUG_LOG', msg: 'menu entry not found' }); return; }
    var span = entry.getElementsByClassName(${literal(labelClass)})[0];
    post({ type: ${literal(labelClass === 'show-note' ? 'NOTES_TEXT_SPAN' : 'BOOKAMARK_TEXT_SPAN')}, headerId: ${literal(headerId)}, currentText: span.textContent });
    span.textContent = ${literal(label)};
    var onclick = entry.getAttribute('onclick') || '';
    var quoted = ${literal(`'${from}'`)};
    if (onclick.indexOf(quoted) !== -1) entry.setAttribute('onclick', onclick.replace(quoted, ${literal(`'${to}'`)}));
`);
}

export const renameNoteString = (headerId: string) =>
  renameScript(headerId, 'show-note', 'Edit a note', 'takeNoteClicked', 'editNoteClicked');

export const renameBookmarkString = (headerId: string) =>
  renameScript(headerId, 'show-bookmark', 'Remove bookmark', 'bookmarkClicked', 'bookmarkRemoved');

export const renameBookmarkStringToInitial = (headerId: string) =>
  renameScript(headerId, 'show-bookmark', 'Bookmark', 'bookmarkRemoved', 'bookmarkClicked');

/** What the note and bookmark rules change on the page, as the scripts that show it. */
export function annotationPageView(inject: (script: string) => void) {
  return {
    noteShown: (headerId: string) => {
      inject(notesSuccessCallBack(headerId));
      inject(renameNoteString(headerId));
    },
    bookmarkShown: (headerId: string) => inject(renameBookmarkString(headerId)),
    bookmarkCleared: (headerId: string) => {
      inject(deleteBookmarkSuccess(headerId));
      inject(renameBookmarkStringToInitial(headerId));
    },
  };
}

/** Sets every element to the reading size and the heading menu entries to 16px. */
export function increaseFontSize(sizePx: number): string {
  return wrap(`
    var size = ${literal(sizePx)} + 'px';
    Array.prototype.slice.call(document.getElementsByTagName('*')).forEach(function (node) {
      if (node.style) node.style.setProperty('font-size', size, 'important');
    });
    Array.prototype.slice.call(document.querySelectorAll('.dropdown-content .dropdown-item span')).forEach(function (span) {
      span.style.setProperty('font-size', '16px', 'important');
    });
`);
}
