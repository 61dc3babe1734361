import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** testIDs of the tool screens. */
export const Tool = Object.freeze({
  screen: 'tool.screen',
  empty: 'tool.empty',
  loader: 'tool.loader',
  back: 'tool.header.back',
  title: 'tool.header.title',
  noteIndicator: 'tool.header.icon1',
  bookmarkIndicator: 'tool.header.icon2',
  options: 'tool.header.icon3',
  option: (row: 'note' | 'bookmark' | 'static' | 'share') => `tool.option.${row}`,
  footer: (button: 'abbreviations' | 'pdf' | 'reset' | 'more') => `tool.footer.${button}`,
  walk: 'flow.walk',
  noRoot: 'flow.noRoot',
  abbreviations: 'tool.abbreviations',
  abbreviationList: 'tool.abbreviations.list',
  footnotes: 'tool.abbreviations.footnotes',
  noAbbreviations: 'tool.abbreviations.none',
  gotIt: 'tool.abbreviations.gotIt',
  pdfScreen: 'flowChart.screen',
  pdfBack: 'flowChart.header.back',
  pdfEmpty: 'flowChart.empty',
  pdfPage: 'flowChart.pdf.page',
  note: 'note.screen',
  noteInput: 'note.input',
  noteCounter: 'note.counter',
  noteSave: 'note.save',
  noteClear: 'note.clear',
  noteBack: 'note.header.back',
  toolsTab: 'contentTools.tab.tools',
  toolRow: (id: string) => `toolsList.${id}`,
  tocRow: (id: string) => `tocList.${id}`,
  contentTools: 'contentTools.screen',
  contentBack: 'contentTools.header.back',
});

/**
 * What the walk shows, read from the page as the engine's own notation: "|" a connector, "?q=yes" a
 * question with its marked answer, "[a,b*]" an answer's branch box, "f|{a,b*}" a fork drawn in two
 * boxes, "f{a,b*}" one drawn inside its box, "*" the marked branch; nodes by id.
 */
export async function drawnWalk(page: Page): Promise<string> {
  return page.getByTestId(Tool.walk).evaluate((walk) => {
    const pieces = Array.from(walk.firstElementChild?.children ?? []);
    const idOf = (element: Element, prefix: string) =>
      (element.getAttribute('data-testid') ?? '').slice(prefix.length);
    const branches = (element: Element) =>
      Array.from(element.querySelectorAll('[data-testid^="flow.branch."]'))
        .map((button) => {
          const id = (button.getAttribute('data-testid') ?? '').split('.').slice(4).join('.');
          return id + (button.getAttribute('aria-selected') === 'true' ? '*' : '');
        })
        .join(',');
    return pieces
      .map((piece) => {
        const id = piece.getAttribute('data-testid') ?? '';
        if (id === 'flow.connector') return '|';
        if (id.startsWith('flow.question.')) {
          const marked = piece.querySelector('[aria-selected="true"]');
          const answer = marked?.getAttribute('data-testid')?.split('.').pop();
          return `?${idOf(piece, 'flow.question.')}${answer ? `=${answer}` : ''}`;
        }
        if (id.startsWith('flow.branches.')) return `[${branches(piece)}]`;
        if (id.startsWith('flow.node.')) return idOf(piece, 'flow.node.');
        if (id.startsWith('flow.fork.')) {
          const apart = piece.querySelector('[data-testid="flow.innerConnector"]') ? '|' : '';
          return `${idOf(piece, 'flow.fork.')}${apart}{${branches(piece)}}`;
        }
        return `<${id}>`;
      })
      .join(' ');
  });
}

/** One press of the walk table ("yes@2", "pick1@3") as a click. */
export async function pressStep(page: Page, action: string) {
  const match = /^(yes|no|pick(\d+))@(\d+)$/.exec(action)!;
  const step = match[3];
  const target =
    match[2] === undefined
      ? page.getByTestId(`flow.answer.${step}.${match[1]}`)
      : page.locator(`[data-testid^="flow.branch.${step}.${match[2]}."]`);
  await target.click();
}

/** TOC tab → the guideline → its Tools tab. */
export async function openToolsList(page: Page, guidelineId: string) {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId(Tool.tocRow(guidelineId)).click();
  await expect(page.getByTestId(Tool.contentTools)).toBeVisible();
  await page.getByTestId(Tool.toolsTab).click();
}

export async function openToolFromList(page: Page, toolId: string) {
  await page.getByTestId(Tool.toolRow(toolId)).click();
  await expect(page.getByTestId(Tool.screen)).toBeVisible();
  await expect(page.getByTestId(Tool.loader)).toHaveCount(0, { timeout: 15_000 });
}

/** Picks a row of the options sheet and waits until the sheet has gone (it hands the focus back). */
export async function chooseOption(page: Page, row: 'note' | 'bookmark' | 'static' | 'share') {
  await page.getByTestId(Tool.options).click();
  await page.getByTestId(Tool.option(row)).click();
  await expect(page.getByTestId('tool.options.card')).toHaveCount(0);
}

/** The rows of the options sheet as shown. */
export async function optionLabels(page: Page) {
  await page.getByTestId(Tool.options).click();
  const labels = await page.locator('[data-testid^="tool.option."]').allInnerTexts();
  await page.getByTestId('tool.options.backdrop').click();
  await expect(page.getByTestId('tool.options.card')).toHaveCount(0);
  return labels.map((label) => label.trim());
}
