/**
 * Test helpers: walk a graph by a script of presses and read the result as short text, so a table of
 * cases can say what each walk holds and draws.
 */
import {
  type FlowGraph,
  type FlowIndexes,
  buildNodeAdjacencyMap,
  findRootNodeId,
  readFlowGraph,
} from './flowGraph';
import { type FlowPiece, layoutWalk } from './flowLayout';
import {
  type FlowWalk,
  answerQuestion,
  chooseAnswerBranch,
  chooseForkBranch,
  restartWalk,
} from './flowWalk';

/**
 * Nodes as "?q a b" ("?" marks a question; the title is the id in capitals), edges as
 * "q-yes>a a>b" (source, optional handle, target).
 */
export function sketchGraph(nodes: string, edges: string, showInside?: boolean): unknown {
  return {
    nodes: nodes
      .split(' ')
      .filter(Boolean)
      .map((token) => {
        const id = token.replace(/^\?/, '');
        return {
          id,
          type: token.startsWith('?') ? 'question' : 'default',
          position: {},
          data: { title: id.toUpperCase(), backgroundColor: '#fff', borderColor: '#000' },
        };
      }),
    edges: edges
      .split(' ')
      .filter(Boolean)
      .map((token) => {
        const [from, target] = token.split('>');
        const [source, sourceHandle] = from.split('-');
        return { id: token, source, target, ...(sourceHandle ? { sourceHandle } : {}) };
      }),
    ...(showInside === undefined ? {} : { settings: { showchildcontentinside: showInside } }),
  };
}

export interface Walker {
  graph: FlowGraph;
  indexes: FlowIndexes;
  walk: FlowWalk;
}

export function startWalker(flowData: unknown): Walker {
  const graph = readFlowGraph(flowData);
  const indexes = buildNodeAdjacencyMap(graph.nodes, graph.edges);
  return {
    graph,
    indexes,
    walk: restartWalk(findRootNodeId(graph.nodes, graph.edges), indexes),
  };
}

/** One press: "yes@0" / "no@2" answers step i; "pick1@2" takes branch 1 of the box at step i. */
export function press(walker: Walker, action: string): Walker {
  const match = /^(yes|no|pick(\d+))@(\d+)$/.exec(action);
  if (!match) throw new Error(`unknown press ${action}`);
  const index = Number(match[3]);
  const { indexes, graph, walk } = walker;
  if (match[2] === undefined)
    return { ...walker, walk: answerQuestion(walk, index, match[1] as 'yes' | 'no', indexes) };
  const branch = Number(match[2]);
  const node = indexes.flowNodeById.get(walk.steps[index]?.nodeId ?? '');
  return {
    ...walker,
    walk: node?.isQuestion
      ? chooseAnswerBranch(walk, index, branch, indexes)
      : chooseForkBranch(walk, index, branch, graph.showInside, indexes),
  };
}

export const stepsText = (walk: FlowWalk) =>
  walk.steps
    .map(
      (step) =>
        step.nodeId +
        (step.selection ? `=${step.selection}` : '') +
        (step.forkIdx !== undefined ? `#${step.forkIdx}` : ''),
    )
    .join(' ');

type Naming = 'title' | 'id';

const optionsText = (
  options: { label: string; targetNodeId: string }[],
  marked: number | undefined,
  naming: Naming,
) =>
  options
    .map(
      (option, index) =>
        (naming === 'id' ? option.targetNodeId : option.label) + (index === marked ? '*' : ''),
    )
    .join(',');

/** "|" a connector, "?q=yes" a question, "[a,b*]" an answer's branch box, "f|{a,b*}" a fork. */
export function pieceText(piece: FlowPiece, naming: Naming = 'title'): string {
  if (piece.kind === 'connector') return '|';
  const name = naming === 'id' ? piece.node.id : piece.node.title;
  switch (piece.kind) {
    case 'question':
      return `?${name}${piece.selection ? `=${piece.selection}` : ''}`;
    case 'answerBranches':
      return `[${optionsText(piece.options, piece.marked, naming)}]`;
    case 'node':
      return name;
    case 'fork':
      return `${name}${piece.showInside ? '' : '|'}{${optionsText(piece.options, piece.marked, naming)}}`;
  }
}

export const drawText = (walker: Walker, naming: Naming = 'title') =>
  layoutWalk(walker.walk.steps, walker.indexes, walker.graph.showInside)
    .map((piece) => pieceText(piece, naming))
    .join(' ');

/** The presses that can follow: those of the last box drawn, when it still waits for one. */
export function nextPresses(walker: Walker): string[] {
  const pieces = layoutWalk(walker.walk.steps, walker.indexes, walker.graph.showInside);
  const last = pieces[pieces.length - 1];
  if (!last || last.kind === 'connector' || last.kind === 'node') return [];
  if (last.kind === 'question')
    return last.selection ? [] : [`no@${last.stepIndex}`, `yes@${last.stepIndex}`];
  if (last.marked !== undefined) return [];
  return last.options.map((_option, k) => `pick${k}@${last.stepIndex}`);
}

export interface WalkedPath {
  presses: string[];
  /** What the finished walk draws, by node id. */
  drawn: string;
}

/** Every walk from the root to an end, depth first, "No" before "Yes" and branches in order. */
export function allPaths(flowData: unknown): WalkedPath[] {
  const paths: WalkedPath[] = [];
  const visit = (walker: Walker, presses: string[]) => {
    const next = nextPresses(walker);
    if (next.length === 0) paths.push({ presses, drawn: drawText(walker, 'id') });
    for (const action of next) visit(press(walker, action), [...presses, action]);
  };
  visit(startWalker(flowData), []);
  return paths;
}
