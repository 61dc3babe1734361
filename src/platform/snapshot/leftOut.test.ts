/**
 * @jest-environment jsdom
 */
import { leftOutOfCapture } from './leftOut';

// A page as the browser build draws it: a hidden tab, a stacked screen, the recording screen in the
// flow with its own frame, overlay and hidden part, and the styles all of it needs.
const PAGE = `
  <style id="sheet">.card { position: absolute; }</style>
  <div id="root">
    <div id="hiddenTab" style="display: none"><div id="hiddenIcon"></div></div>
    <div id="stacked" class="card"><div id="stackedRow"></div></div>
    <div id="toast" style="position: fixed"></div>
    <div id="header"></div>
    <div id="tabs" style="position: absolute">
      <div id="screen">
        <iframe id="frame"></iframe>
        <div id="overlay" style="position: absolute"></div>
        <div id="collapsed" style="display: none"></div>
        <span id="title">Title</span>
      </div>
    </div>
    <style id="late"></style>
  </div>`;

describe('leftOutOfCapture', () => {
  beforeEach(() => {
    document.head.id = 'head';
    document.head.innerHTML = '<style id="headSheet"></style>';
    document.body.innerHTML = PAGE;
  });

  it.each([
    ['a hidden tab', true, 'hiddenTab'],
    ['a screen stacked out of the flow', true, 'stacked'],
    ['a fixed overlay outside the screen', true, 'toast'],
    ['a frame inside the screen', true, 'frame'],
    ['a hidden part of the screen', true, 'collapsed'],
    ['what stands in the flow beside the screen', false, 'header'],
    ['an out-of-flow ancestor of the screen', false, 'tabs'],
    ['the screen itself', false, 'screen'],
    ['an overlay drawn inside the screen', false, 'overlay'],
    ['the screen content', false, 'title'],
    ['a style sheet in the page', false, 'late'],
    ['a style sheet in the head', false, 'headSheet'],
    ['the head', false, 'head'],
  ])('%s (left out: %p)', (_case, expected, id) => {
    const leftOut = leftOutOfCapture(document.getElementById('screen')!);
    expect(leftOut(document.getElementById(id)!)).toBe(expected);
  });
});
