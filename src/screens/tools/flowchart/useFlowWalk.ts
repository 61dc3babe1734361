import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  type Answer,
  type FlowEdge,
  type FlowIndexes,
  type FlowNode,
  buildNodeAdjacencyMap,
  findRootNodeId,
  readFlowGraph,
} from './flowGraph';
import { layoutWalk } from './flowLayout';
import {
  type FlowWalk,
  EMPTY_WALK,
  advance,
  answerQuestion,
  chooseAnswerBranch,
  chooseForkBranch,
  restartWalk,
} from './flowWalk';

/** Node and edge indexes, built once per graph. */
export const useNodeAdjacencyMap = (nodes: readonly FlowNode[], edges: readonly FlowEdge[]) =>
  useMemo(() => buildNodeAdjacencyMap(nodes, edges), [nodes, edges]);

export const useRootNodeId = (nodes: readonly FlowNode[], edges: readonly FlowEdge[]) =>
  useMemo(() => findRootNodeId(nodes, edges), [nodes, edges]);

type Loose = Record<string, unknown> | undefined | null;

/**
 * The walk of one tool screen: it starts at the root on every focus, on a new root and on "Reset",
 * and lives only while the screen is mounted.
 */
export function useFlowWalk(
  flowData: unknown,
  resetFlowChart: boolean,
  setResetFlowChart: (value: boolean) => void,
) {
  const raw = (flowData && typeof flowData === 'object' ? flowData : undefined) as Loose;
  // A new graph record with the same lists keeps the indexes (and so the walk) as they are.
  const graph = useMemo(
    () => readFlowGraph(raw),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      raw?.nodes,
      raw?.edges,
      raw?.settings,
      raw?.pellixGuidelineTitle,
      raw?.savedHtml,
      raw?.pellixGuidelineId,
    ],
  );
  const indexes = useNodeAdjacencyMap(graph.nodes, graph.edges);
  const rootNodeId = useRootNodeId(graph.nodes, graph.edges);
  const [walk, setWalk] = useState<FlowWalk>(EMPTY_WALK);

  const indexesRef = useRef<FlowIndexes>(indexes);
  useLayoutEffect(() => {
    indexesRef.current = indexes;
  });

  useFocusEffect(
    useCallback(() => {
      setWalk(restartWalk(rootNodeId, indexesRef.current));
      setResetFlowChart(false);
    }, [rootNodeId, setResetFlowChart]),
  );

  useEffect(() => {
    if (!resetFlowChart) return;
    setWalk(restartWalk(rootNodeId, indexesRef.current));
    setResetFlowChart(false);
  }, [resetFlowChart, rootNodeId, setResetFlowChart]);

  // New indexes with the same root: the walk stays and may advance further.
  const firstIndexes = useRef(indexes);
  useEffect(() => {
    if (firstIndexes.current === indexes) return;
    setWalk((current) => advance(current, indexes));
  }, [indexes]);

  const pieces = useMemo(
    () => layoutWalk(walk.steps, indexes, graph.showInside),
    [walk.steps, indexes, graph.showInside],
  );

  const onAnswer = useCallback(
    (index: number, answer: Answer) =>
      setWalk((current) => answerQuestion(current, index, answer, indexesRef.current)),
    [],
  );
  const onAnswerBranch = useCallback(
    (index: number, branch: number) =>
      setWalk((current) => chooseAnswerBranch(current, index, branch, indexesRef.current)),
    [],
  );
  const showInside = graph.showInside;
  const onForkBranch = useCallback(
    (index: number, branch: number) =>
      setWalk((current) =>
        chooseForkBranch(current, index, branch, showInside, indexesRef.current),
      ),
    [showInside],
  );

  return {
    graph,
    hasRoot: rootNodeId !== undefined,
    steps: walk.steps,
    pieces,
    onAnswer,
    onAnswerBranch,
    onForkBranch,
  };
}
