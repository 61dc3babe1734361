/**
 * The walk through a flowchart: the whole state is the list of steps taken. Every user action gives a
 * new list (never changed in place) and then runs the automatic advance past single-exit nodes.
 */
import {
  type Answer,
  type FlowIndexes,
  filterEdgesByHandle,
  findNodeEdges,
  nodeKind,
} from './flowGraph';

export interface FlowStep {
  nodeId: string;
  /** The answer given at a question. */
  selection?: Answer;
  /** The chosen branch: its place among the fork's edges, or among the edges of the answer before. */
  forkIdx?: number;
}

/**
 * A walk: its steps and where the current automatic run began (the step the last answer, branch
 * choice or restart put last). A run appends each node at most once, counting from that step.
 */
export interface FlowWalk {
  steps: readonly FlowStep[];
  runStart: number;
}

export const EMPTY_WALK: FlowWalk = Object.freeze({ steps: [], runStart: 0 });

/** Appends the targets of single-exit nodes until a question, fork, end, missing node or repeat. */
export function advance(walk: FlowWalk, indexes: FlowIndexes): FlowWalk {
  const { flowNodeById, adjacencyMap } = indexes;
  if (walk.steps.length === 0 || flowNodeById.size === 0 || adjacencyMap.size === 0) return walk;
  const steps = [...walk.steps];
  const seen = new Set(steps.slice(walk.runStart).map((step) => step.nodeId));
  for (;;) {
    const node = flowNodeById.get(steps[steps.length - 1].nodeId);
    if (!node || nodeKind(node, indexes) !== 'single') break;
    const target = findNodeEdges(adjacencyMap, node.id)[0].target;
    if (seen.has(target)) break;
    seen.add(target);
    steps.push({ nodeId: target });
  }
  return steps.length === walk.steps.length ? walk : { steps, runStart: walk.runStart };
}

const settle = (steps: FlowStep[], indexes: FlowIndexes): FlowWalk =>
  advance({ steps, runStart: steps.length - 1 }, indexes);

/** A single step at the root, advanced; no steps without a root. */
export function restartWalk(rootNodeId: string | undefined, indexes: FlowIndexes): FlowWalk {
  return rootNodeId === undefined ? EMPTY_WALK : settle([{ nodeId: rootNodeId }], indexes);
}

/** "No" or "Yes" at question step i: later steps go; a single edge of that answer is followed. */
export function answerQuestion(
  walk: FlowWalk,
  index: number,
  answer: Answer,
  indexes: FlowIndexes,
): FlowWalk {
  const question = walk.steps[index];
  if (!question) return walk;
  const steps: FlowStep[] = [
    ...walk.steps.slice(0, index),
    { nodeId: question.nodeId, selection: answer },
  ];
  const edges = filterEdgesByHandle(findNodeEdges(indexes.adjacencyMap, question.nodeId), answer);
  if (edges.length === 1) steps.push({ nodeId: edges[0].target });
  return settle(steps, indexes);
}

/** Branch k in the branch box of the answer given at question step i. */
export function chooseAnswerBranch(
  walk: FlowWalk,
  index: number,
  branch: number,
  indexes: FlowIndexes,
): FlowWalk {
  const question = walk.steps[index];
  if (!question?.selection) return walk;
  const edges = filterEdgesByHandle(
    findNodeEdges(indexes.adjacencyMap, question.nodeId),
    question.selection,
  );
  const edge = edges[branch];
  if (!edge) return walk;
  return settle(
    [
      ...walk.steps.slice(0, index + 1),
      { nodeId: question.nodeId, forkIdx: branch },
      { nodeId: edge.target },
    ],
    indexes,
  );
}

/**
 * Branch k of the fork at step i. Shown inside its box, the choice takes the place of the fork's own
 * step; otherwise it follows it.
 */
export function chooseForkBranch(
  walk: FlowWalk,
  index: number,
  branch: number,
  showInside: boolean,
  indexes: FlowIndexes,
): FlowWalk {
  const fork = walk.steps[index];
  if (!fork) return walk;
  const edge = findNodeEdges(indexes.adjacencyMap, fork.nodeId)[branch];
  if (!edge) return walk;
  return settle(
    [
      ...walk.steps.slice(0, showInside ? index : index + 1),
      { nodeId: fork.nodeId, forkIdx: branch },
      { nodeId: edge.target },
    ],
    indexes,
  );
}
