import { buildNodeAdjacencyMap, findRootNodeId, readFlowGraph } from './flowGraph';
import { layoutWalk } from './flowLayout';
import { drawText, press, sketchGraph, startWalker, stepsText } from './flowTesting';
import { cleanBranchLabel, cleanNodeTitle, hasMarkup, resolveTitleLink } from './flowTitles';
import { advance } from './flowWalk';

// Question Q: "yes" to A (then B), "no" to fork F with the ends C and D.
const EXAMPLE = ['?q a b f c d', 'q-yes>a a>b q-no>f f>c f>d'] as const;
const example = (showInside?: boolean) => sketchGraph(...EXAMPLE, showInside);

describe('a walk, press by press: the steps it holds and what it draws', () => {
  it.each([
    // root choice and the automatic advance
    ['no nodes: no root, nothing drawn', sketchGraph('', ''), [], '', ''],
    ['every node is a target: no root', sketchGraph('?x y', 'x-yes>y y>x'), [], '', ''],
    [
      'the first node without incoming edges is the root',
      sketchGraph('a b c', 'c>a'),
      [],
      'b',
      'B',
    ],
    [
      'a single-exit root advances into the first question',
      sketchGraph('s t ?q e', 's>t t>q q-yes>e'),
      [],
      's t q',
      'S | T | ?Q',
    ],
    ['an advancing root stops at an end node', sketchGraph('s e', 's>e'), [], 's e', 'S | E'],
    [
      'a single-exit cycle ends at its last new node',
      sketchGraph('?q l1 l2', 'q-yes>l1 l1>l2 l2>l1'),
      ['yes@0'],
      'q=yes l1 l2',
      '?Q=yes | L1 | L2',
    ],
    [
      'an edge to a missing node: the step is kept, drawing and advance stop before it',
      sketchGraph('?q e', 'q-yes>ghost ghost>e'),
      ['yes@0'],
      'q=yes ghost',
      '?Q=yes',
    ],
    ['a single-exit node into a missing node', sketchGraph('a', 'a>ghost'), [], 'a ghost', 'A'],

    // the example graph, both layouts
    ['example: start shows the root question alone', example(false), [], 'q', '?Q'],
    ['example: "Yes" runs to the end', example(false), ['yes@0'], 'q=yes a b', '?Q=yes | A | B'],
    [
      'example: "No" stops at the fork, nothing marked',
      example(false),
      ['no@0'],
      'q=no f',
      '?Q=no | F|{C,D}',
    ],
    [
      'example: branch D, fork in two boxes',
      example(false),
      ['no@0', 'pick1@1'],
      'q=no f f#1 d',
      '?Q=no | F|{C,D*} | D',
    ],
    [
      'example: branch D, fork inside one box',
      example(true),
      ['no@0', 'pick1@1'],
      'q=no f#1 d',
      '?Q=no | F{C,D*} | D',
    ],
    [
      'example: settings absent count as two boxes',
      example(undefined),
      ['no@0', 'pick0@1'],
      'q=no f f#0 c',
      '?Q=no | F|{C*,D} | C',
    ],
    [
      'example: "Yes" again after a branch drops every later step',
      example(false),
      ['no@0', 'pick1@1', 'yes@0'],
      'q=yes a b',
      '?Q=yes | A | B',
    ],
    [
      'example: the same answer again rebuilds the same run',
      example(false),
      ['yes@0', 'yes@0'],
      'q=yes a b',
      '?Q=yes | A | B',
    ],
    [
      'example: another branch replaces the chosen one (two boxes)',
      example(false),
      ['no@0', 'pick1@1', 'pick0@1'],
      'q=no f f#0 c',
      '?Q=no | F|{C*,D} | C',
    ],
    [
      'example: another branch replaces the chosen one (inside)',
      example(true),
      ['no@0', 'pick1@1', 'pick0@1'],
      'q=no f#0 c',
      '?Q=no | F{C*,D} | C',
    ],

    // answers with no, one and several edges
    [
      'an answer no edge carries ends the walk there, no branch box',
      sketchGraph('?q a', 'q-yes>a'),
      ['no@0'],
      'q=no',
      '?Q=no',
    ],
    [
      'an answer with three edges offers them, none marked',
      sketchGraph('?q a b c', 'q-yes>a q-yes>b q-yes>c'),
      ['yes@0'],
      'q=yes',
      '?Q=yes | [A,B,C]',
    ],
    [
      'a branch of an answer: question again with forkIdx, then its target',
      sketchGraph('?q a b c', 'q-yes>a q-yes>b q-yes>c'),
      ['yes@0', 'pick2@0'],
      'q=yes q#2 c',
      '?Q=yes | [A,B,C*] | C',
    ],
    [
      're-answering drops the chosen branch',
      sketchGraph('?q a b n', 'q-yes>a q-yes>b q-no>n'),
      ['yes@0', 'pick1@0', 'no@0'],
      'q=no n',
      '?Q=no | N',
    ],
    [
      'an earlier question answered again cuts a later question off',
      sketchGraph('?q1 ?q2 a b', 'q1-yes>q2 q2-yes>a q2-no>b'),
      ['yes@0', 'no@1', 'yes@0'],
      'q1=yes q2',
      '?Q1=yes | ?Q2',
    ],
    [
      'a later question answered keeps the earlier steps',
      sketchGraph('?q1 ?q2 a b', 'q1-yes>q2 q2-yes>a q2-no>b'),
      ['yes@0', 'no@1'],
      'q1=yes q2=no b',
      '?Q1=yes | ?Q2=no | B',
    ],
    [
      'handles on a question other than yes/no lead nowhere',
      sketchGraph('?q a', 'q-maybe>a'),
      ['yes@0'],
      'q=yes',
      '?Q=yes',
    ],
    ['handles on an ordinary node are ignored', sketchGraph('a b', 'a-no>b'), [], 'a b', 'A | B'],

    // hidden single-exit nodes after a choice
    [
      'a single-exit node reached by a fork button is not drawn, the node after it is',
      sketchGraph('f s e x', 'f>s f>x s>e'),
      ['pick0@0'],
      'f f#0 s e',
      'F|{S*,X} | E',
    ],
    [
      'the same inside the fork box',
      sketchGraph('f s e x', 'f>s f>x s>e', true),
      ['pick0@0'],
      'f#0 s e',
      'F{S*,X} | E',
    ],
    [
      'a single-exit node reached by an answer branch is hidden too',
      sketchGraph('?q s e x', 'q-yes>s q-yes>x s>e'),
      ['yes@0', 'pick0@0'],
      'q=yes q#0 s e',
      '?Q=yes | [S*,X] | E',
    ],
    [
      'an end node reached by a button is drawn',
      sketchGraph('f x y', 'f>x f>y'),
      ['pick1@0'],
      'f f#1 y',
      'F|{X,Y*} | Y',
    ],
    [
      'a single-exit node reached by an answer (no button) is drawn',
      sketchGraph('?q s e', 'q-yes>s s>e'),
      ['yes@0'],
      'q=yes s e',
      '?Q=yes | S | E',
    ],
    [
      'a fork reached by a fork button is drawn with its own buttons',
      sketchGraph('f g x y z', 'f>g f>z g>x g>y', true),
      ['pick0@0'],
      'f#0 g',
      'F{G*,Z} | G{X,Y}',
    ],
    [
      'a question after a fork button is drawn',
      sketchGraph('f ?q z e', 'f>q f>z q-yes>e', false),
      ['pick0@0', 'yes@2'],
      'f f#0 q=yes e',
      'F|{Q*,Z} | ?Q=yes | E',
    ],

    // presses that name no step or branch change nothing
    [
      'a branch number past the edges changes nothing',
      example(false),
      ['no@0', 'pick5@1'],
      'q=no f',
      '?Q=no | F|{C,D}',
    ],
    ['a press past the end of the walk changes nothing', example(false), ['yes@7'], 'q', '?Q'],
  ])('%s', (_name, flowData, presses, steps, drawn) => {
    const walker = presses.reduce(press, startWalker(flowData));
    expect(stepsText(walker.walk)).toBe(steps);
    expect(drawText(walker)).toBe(drawn);
    // The view keys its pieces by these: a repeated key would leave a stale box on screen.
    const keys = layoutWalk(walker.walk.steps, walker.indexes, walker.graph.showInside).map(
      (piece) => piece.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('graph indexes', () => {
  it('keeps the later of two nodes with one id and every edge of a source in order', () => {
    const graph = readFlowGraph({
      nodes: [
        { id: 'a', data: { title: 'first' } },
        { id: 'a', data: { title: 'second' } },
      ],
      edges: [
        { source: 'a', target: 'x' },
        { source: 'stray', target: 'a' },
        { source: 'a', target: 'y' },
      ],
    });
    const { flowNodeById, adjacencyMap } = buildNodeAdjacencyMap(graph.nodes, graph.edges);
    expect(flowNodeById.get('a')?.title).toBe('second');
    expect(adjacencyMap.get('a')?.map((edge) => edge.target)).toEqual(['x', 'y']);
    // an edge from no node still makes its target no root
    expect(findRootNodeId(graph.nodes, graph.edges)).toBeUndefined();
  });

  it('does nothing when the node index or the edge index is empty', () => {
    const walk = { steps: [{ nodeId: 'a' }], runStart: 0 };
    expect(advance(walk, buildNodeAdjacencyMap([], []))).toBe(walk);
  });

  it('a new graph with the same steps advances within the same run, never past a repeat', () => {
    const before = startWalker(sketchGraph('a b', 'a>b'));
    const after = startWalker(sketchGraph('a b c', 'a>b b>c c>a'));
    const walk = advance(before.walk, after.indexes);
    expect(walk.steps.map((step) => step.nodeId)).toEqual(['a', 'b', 'c']);
  });
});

describe('branch labels', () => {
  it.each([
    ['a target without a title reads "Untitled" at a fork', 'f', 'f>x f>y', null, 'Untitled,Y'],
    ['an empty title stays blank at a fork', 'f', 'f>x f>y', '', ',Y'],
    ['an empty title reads "Untitled" at an answer', '?f', 'f-yes>x f-yes>y', '', 'Untitled,Y'],
    ['a missing target reads "Untitled"', 'f', 'f>ghost f>y', 'X', 'Untitled,Y'],
  ])('%s', (_name, source, edges, xTitle, labels) => {
    const flow = sketchGraph(`${source} x y`, edges) as { nodes: { id: string; data: any }[] };
    const x = flow.nodes.find((node) => node.id === 'x')!;
    if (xTitle === null) delete x.data.title;
    else x.data.title = xTitle;
    let walker = startWalker(flow);
    if (source.startsWith('?')) walker = press(walker, 'yes@0');
    const box = layoutWalk(walker.walk.steps, walker.indexes, false).find(
      (piece) => piece.kind === 'fork' || piece.kind === 'answerBranches',
    ) as { options: { label: string; borderColor?: string }[] };
    expect(box.options.map((option) => option.label).join(',')).toBe(labels);
  });

  it('takes the border colour of the target node', () => {
    const flow = {
      nodes: [
        { id: 'f', data: { title: 'F' } },
        { id: 'x', data: { title: 'X', borderColor: '#123456' } },
        { id: 'y', data: { title: 'Y' } },
      ],
      edges: [
        { source: 'f', target: 'x' },
        { source: 'f', target: 'y' },
      ],
    };
    const walker = startWalker(flow);
    const [fork] = layoutWalk(walker.walk.steps, walker.indexes, false);
    expect(fork.kind === 'fork' && fork.options.map((option) => option.borderColor)).toEqual([
      '#123456',
      undefined,
    ]);
  });

  it.each([
    ['<p><br></p>Yes, go on', 'Yes, go on'],
    ['<P><BR></P> Upper case tags', 'Upper case tags'],
    ['Line one<br>line two<br/>', 'Line oneline two'],
    [
      '<p class="x"><br></p>kept paragraph with attributes',
      '<p class="x"></p>kept paragraph with attributes',
    ],
    ['  plain  ', 'plain'],
  ])('cleans %j', (label, cleaned) => {
    expect(cleanBranchLabel(label)).toBe(cleaned);
  });
});

describe('node titles', () => {
  it.each([
    ['<p>Text</p><p><br></p>', '<p>Text</p>'],
    ['<p class="c"><br/></p><p>Text</p>', '<p>Text</p>'],
    ['<p>Text</p><p>  </p>', '<p>Text</p>'],
    ['Marker \u1d43', 'Marker <sup>a</sup>'],
    ['<p><br></p>', ''],
  ])('cleans %j', (title, cleaned) => {
    expect(cleanNodeTitle(title)).toBe(cleaned);
  });

  it.each([
    ['<p>x</p>', true],
    ['  </B> closing tag', true],
    ['a < b and c > d', false],
    ['<1> is no tag', false],
    ['plain text', false],
    ['x <sup>a</sup>', true],
  ])('%j has markup: %s', (title, expected) => {
    expect(hasMarkup(title)).toBe(expected);
  });

  it('reads bad input as empty: nodes not a list, an edge without a source, a title not text', () => {
    expect(readFlowGraph({ nodes: { a: 1 }, edges: 'x', settings: 'odd' })).toEqual({
      nodes: [],
      edges: [],
      showInside: false,
      guideline: {},
    });
    const walker = startWalker({
      nodes: [
        { id: 'a', data: { title: 'A' } },
        { id: 'b', data: { title: 42 } },
        { id: 'c' },
        { id: 7 },
        null,
      ],
      edges: [{ source: 'a', target: 'b' }, { target: 'a' }, { source: 'b', target: 'c' }],
    });
    expect(stepsText(walker.walk)).toBe('a b c');
    // b and c are drawn as boxes without a title
    expect(drawText(walker)).toBe('A |  | ');
    expect(walker.indexes.flowNodeById.get('b')).toMatchObject({ title: '', hasTitle: false });
  });
});

describe('links in titles', () => {
  const guideline = {
    pellixGuidelineTitle: 'Guideline',
    savedHtml: 'http://host/g1.html',
    pellixGuidelineId: 'g1',
  };
  it.each([
    ['https://example.org/x', { kind: 'outside', address: 'https://example.org/x' }],
    ['  HTTP://Example.org  ', { kind: 'outside', address: 'HTTP://Example.org' }],
    [
      'section-g1-2',
      {
        kind: 'reader',
        params: {
          title: 'Guideline',
          pdfData: {
            savedHtml: 'http://host/g1.html',
            headerId: 'section-g1-2',
            pellixGuidelineId: 'g1',
          },
        },
      },
    ],
    ['mailto:a@b.c', expect.objectContaining({ kind: 'reader' })],
    ['http:/one-slash', expect.objectContaining({ kind: 'reader' })],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('href %j', (href, expected) => {
    expect(resolveTitleLink(href, guideline)).toEqual(expected);
  });

  it('passes the href as written and an empty title when the graph names no guideline', () => {
    expect(resolveTitleLink(' section-x ', {})).toEqual({
      kind: 'reader',
      params: {
        title: '',
        pdfData: { savedHtml: undefined, headerId: ' section-x ', pellixGuidelineId: undefined },
      },
    });
  });
});
