/**
 * What the walk draws, as a flat list of pieces from top to bottom: node boxes, branch boxes and the
 * dotted connectors between them. The view only maps these pieces to components.
 */
import {
  type Answer,
  type FlowIndexes,
  type FlowNode,
  filterEdgesByHandle,
  findNodeEdges,
  nodeKind,
} from './flowGraph';
import type { FlowStep } from './flowWalk';

export interface ForkOption {
  targetNodeId: string;
  label: string;
  borderColor?: string;
}

export type FlowPiece =
  | { kind: 'connector'; key: string }
  | { kind: 'question'; key: string; stepIndex: number; node: FlowNode; selection?: Answer }
  | {
      kind: 'answerBranches';
      key: string;
      stepIndex: number;
      node: FlowNode;
      options: ForkOption[];
      marked?: number;
    }
  | { kind: 'node'; key: string; stepIndex: number; node: FlowNode }
  | {
      kind: 'fork';
      key: string;
      stepIndex: number;
      node: FlowNode;
      options: ForkOption[];
      marked?: number;
      showInside: boolean;
    };

export const UNTITLED = 'Untitled';

/**
 * Branch buttons read their target's title. A target without any title reads "Untitled"; at a
 * question's answer an empty title does too, while a fork's branch to it stays blank.
 */
export function forkOptions(
  edges: readonly { target: string }[],
  indexes: FlowIndexes,
  emptyIsUntitled: boolean,
): ForkOption[] {
  return edges.map((edge) => {
    const target = indexes.flowNodeById.get(edge.target);
    const untitled = !target?.hasTitle || (emptyIsUntitled && target.title === '');
    return {
      targetNodeId: edge.target,
      label: untitled ? UNTITLED : target.title,
      borderColor: target?.borderColor,
    };
  });
}

const numeric = (value: number | undefined): value is number =>
  typeof value === 'number' && value >= 0;

export function layoutWalk(
  steps: readonly FlowStep[],
  indexes: FlowIndexes,
  showInside: boolean,
): FlowPiece[] {
  const pieces: FlowPiece[] = [];
  const connector = (i: number, at: string) => {
    if (i > 0) pieces.push({ kind: 'connector', key: `c.${at}.${i}` });
  };

  // One pass over the steps: each case says which step is drawn next, if any.
  let i: number | undefined = 0;
  while (i !== undefined && i < steps.length) {
    const step = steps[i];
    const node = indexes.flowNodeById.get(step.nodeId);
    if (!node) break;
    const next: FlowStep | undefined = steps[i + 1];
    const kind = nodeKind(node, indexes);

    if (kind === 'question') {
      connector(i, 'q');
      pieces.push({
        kind: 'question',
        key: `q.${i}`,
        stepIndex: i,
        node,
        selection: step.selection,
      });
      const answerEdges = step.selection
        ? filterEdgesByHandle(findNodeEdges(indexes.adjacencyMap, node.id), step.selection)
        : [];
      if (answerEdges.length > 1) {
        pieces.push({ kind: 'connector', key: `c.qb.${i}` });
        pieces.push({
          kind: 'answerBranches',
          key: `qb.${i}`,
          stepIndex: i,
          node,
          options: forkOptions(answerEdges, indexes, true),
          marked: numeric(next?.forkIdx) ? next.forkIdx : undefined,
        });
        i = numeric(next?.forkIdx) && steps[i + 2] ? i + 2 : undefined;
      } else {
        i = step.selection && next ? i + 1 : undefined;
      }
      continue;
    }

    if (kind === 'fork') {
      const marked = numeric(step.forkIdx)
        ? step.forkIdx
        : numeric(next?.forkIdx)
          ? next.forkIdx
          : undefined;
      connector(i, 'f');
      pieces.push({
        kind: 'fork',
        key: `f.${i}`,
        stepIndex: i,
        node,
        options: forkOptions(findNodeEdges(indexes.adjacencyMap, node.id), indexes, false),
        marked,
        showInside,
      });
      i = marked === undefined ? undefined : i + (showInside ? 1 : 2);
      continue;
    }

    // A single-exit node reached by a branch button is already shown by that button's label.
    const hidden = kind === 'single' && numeric(steps[i - 1]?.forkIdx);
    if (!hidden) {
      connector(i, 'n');
      pieces.push({ kind: 'node', key: `n.${i}`, stepIndex: i, node });
    }
    i += 1;
  }
  return pieces;
}
