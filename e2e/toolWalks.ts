/**
 * Every way through the sample tools of the first sample guideline: the presses from the root to an
 * end and what the finished walk draws, by node id ("|" a connector, "?q=yes" an answered question,
 * "[a,b*]" an answer's branch box, "f|{a,b*}" a fork in two boxes, "f{a,b*}" a fork in one box; "*"
 * marks the chosen branch). Presses: "yes@2" answers step 2, "pick1@2" takes branch 1 at step 2.
 * The Jest walk and the browser walk both check against this table.
 */
export interface SampleToolWalks {
  _id: string;
  title: string;
  /** null: the tool has no flowchart (header and an empty card only). */
  paths: { presses: string[]; drawn: string }[] | null;
  /** The walk cannot start: the screen says "No root node found". */
  noRoot?: boolean;
}

export const FIRST_GUIDELINE = '66a0b0c0d0e0f00000000001';

export const SAMPLE_TOOL_WALKS: SampleToolWalks[] = [
  {
    _id: '771000000000000000000001',
    title: 'Sample decision path',
    paths: [
      { presses: ['no@0', 'pick0@1'], drawn: '?q=no | f|{c*,d} | c' },
      { presses: ['no@0', 'pick1@1'], drawn: '?q=no | f|{c,d*} | d' },
      { presses: ['yes@0'], drawn: '?q=yes | a | b' },
    ],
  },
  {
    _id: '771000000000000000000002',
    title: 'Sample three-way chooser',
    paths: [
      { presses: ['no@2', 'pick0@3'], drawn: 'start | next | ?ask=no | fork3{r1*,r2,r3} | r1' },
      { presses: ['no@2', 'pick1@3'], drawn: 'start | next | ?ask=no | fork3{r1,r2*,r3} | r2' },
      { presses: ['no@2', 'pick2@3'], drawn: 'start | next | ?ask=no | fork3{r1,r2,r3*} | r3' },
      { presses: ['yes@2', 'pick0@2'], drawn: 'start | next | ?ask=yes | [g1*,g2,g3] | g1' },
      { presses: ['yes@2', 'pick1@2'], drawn: 'start | next | ?ask=yes | [g1,g2*,g3] | g2' },
      { presses: ['yes@2', 'pick2@2'], drawn: 'start | next | ?ask=yes | [g1,g2,g3*] | g3' },
    ],
  },
  {
    _id: '771000000000000000000003',
    title: 'Sample loop & gap',
    paths: [
      { presses: ['no@0', 'no@1'], drawn: '?q1=no | ?q2=no | done' },
      // "Yes" leads to a missing node: nothing is drawn after the question.
      { presses: ['no@0', 'yes@1'], drawn: '?q1=no | ?q2=yes' },
      { presses: ['yes@0'], drawn: '?q1=yes | l1 | l2' },
    ],
  },
  {
    _id: '771000000000000000000004',
    title: 'Sample graph without a start',
    paths: [{ presses: [], drawn: '' }],
    noRoot: true,
  },
  {
    _id: '771000000000000000000005',
    title: 'Sample decision path, branches inside',
    paths: [
      { presses: ['no@0', 'pick0@1'], drawn: '?q=no | f{c*,d} | c' },
      { presses: ['no@0', 'pick1@1'], drawn: '?q=no | f{c,d*} | d' },
      { presses: ['yes@0'], drawn: '?q=yes | a | b' },
    ],
  },
  {
    _id: '771000000000000000000006',
    title: 'Sample two-yes question',
    paths: [
      { presses: ['no@0'], drawn: '?ask=no' },
      // The passing step is shown by its button only.
      { presses: ['yes@0', 'pick0@0'], drawn: '?ask=yes | [via*,check] | after' },
      { presses: ['yes@0', 'pick1@0', 'no@2'], drawn: '?ask=yes | [via,check*] | ?check=no' },
      {
        presses: ['yes@0', 'pick1@0', 'yes@2'],
        drawn: '?ask=yes | [via,check*] | ?check=yes | fin',
      },
    ],
  },
  { _id: '771000000000000000000007', title: 'Sample tool without a flowchart', paths: null },
];

/** Tools no guideline lists; a tool link in the first guideline's page opens them. */
export const STRAY_TOOL_WALKS: SampleToolWalks[] = [
  {
    _id: '771000000000000000000008',
    title: 'Sample malformed list',
    paths: [{ presses: [], drawn: '' }],
    noRoot: true,
  },
  {
    _id: '771000000000000000000009',
    title: 'Sample malformed parts',
    paths: [{ presses: [], drawn: 'm1 | m2 | m3 | m4' }],
  },
];

/** The tool whose static PDF the service answers with 404. */
export const TOOL_WITHOUT_PDF = '771000000000000000000006';
