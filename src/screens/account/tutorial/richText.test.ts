/*
 * Pins down two pure functions behind the tutorial: richTextRuns, which splits markup, and
 * tutorialControls, which picks the buttons. Both are tested through tables, without rendering
 * anything.
 */
import { richTextRuns } from './richText';
import { tutorialControls } from './useTutorialScreen';

describe('page markup', () => {
  it.each([
    [
      'Tap @@View all@@ to see more',
      [
        { kind: 'plain', text: 'Tap ' },
        { kind: 'bold', text: 'View all' },
        { kind: 'plain', text: ' to see more' },
      ],
    ],
    ['a lone @@ stays', [{ kind: 'plain', text: 'a lone @@ stays' }]],
    [
      '##small## then //credits// and **Part**',
      [
        { kind: 'note', text: 'small' },
        { kind: 'plain', text: ' then ' },
        { kind: 'link', text: 'credits' },
        { kind: 'plain', text: ' and ' },
        { kind: 'subHeading', text: 'Part' },
      ],
    ],
    ['@@bold ## inside@@', [{ kind: 'bold', text: 'bold ## inside' }]],
    ['@@one\nline@@', [{ kind: 'plain', text: '@@one\nline@@' }]],
    [
      '@@a@@@@b@@',
      [
        { kind: 'bold', text: 'a' },
        { kind: 'bold', text: 'b' },
      ],
    ],
  ])('reads %j', (text, runs) => {
    expect(richTextRuns(text)).toEqual(runs);
  });

  // 42 stands for any non-string: the parser takes `unknown` and answers with an empty list
  // instead of throwing.
  it.each([[''], [undefined], [42]])('gives nothing for %p', (value) => {
    expect(richTextRuns(value)).toEqual([]);
  });
});

describe('the tutorial buttons', () => {
  // Columns are mode, zero-based index, page count and expected controls. On the last page the
  // guide drops Previous while the first run keeps it.
  it.each([
    ['firstRun', 0, 6, { showPrevious: false, mainAction: 'next', fullWidth: true }],
    ['firstRun', 1, 6, { showPrevious: true, mainAction: 'next', fullWidth: false }],
    ['firstRun', 5, 6, { showPrevious: true, mainAction: 'startReading', fullWidth: false }],
    ['guide', 0, 13, { showPrevious: false, mainAction: 'next', fullWidth: true }],
    ['guide', 11, 13, { showPrevious: true, mainAction: 'next', fullWidth: false }],
    ['guide', 12, 13, { showPrevious: false, mainAction: 'backToMore', fullWidth: true }],
  ] as const)('%s page %i of %i', (mode, index, count, expected) => {
    // toMatchObject, because the result also carries `isLast`, which the table leaves out.
    expect(tutorialControls(mode, index, count)).toMatchObject(expected);
  });
});
