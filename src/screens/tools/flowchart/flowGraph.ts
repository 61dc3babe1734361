/**
 * A tool's decision graph as the walk reads it. Service and stored graphs arrive in any shape, so
 * `readFlowGraph` keeps only what is well formed: nodes need a text id, edges a text source; an absent
 * or odd list, settings record, colour or title counts as empty.
 */

export type Answer = 'yes' | 'no';

export interface FlowNode {
  id: string;
  isQuestion: boolean;
  /** The title as given, or "" when it is absent or not text. */
  title: string;
  /** False when the service gave no title at all (a branch then reads "Untitled"). */
  hasTitle: boolean;
  borderColor?: string;
  backgroundColor?: string;
}

export interface FlowEdge {
  source: string;
  /** "" when the edge names no target: the step it leads to is no node. */
  target: string;
  sourceHandle?: string;
}

/** The guideline that links in node titles open in the reader. */
export interface FlowGuideline {
  pellixGuidelineTitle?: string;
  savedHtml?: string;
  pellixGuidelineId?: string;
}

export interface FlowGraph {
  nodes: FlowNode[];
  edges: FlowEdge[];
  showInside: boolean;
  guideline: FlowGuideline;
}

export interface FlowIndexes {
  flowNodeById: ReadonlyMap<string, FlowNode>;
  adjacencyMap: ReadonlyMap<string, readonly FlowEdge[]>;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readNode(value: unknown): FlowNode | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const data = isRecord(value.data) ? value.data : {};
  const title = textOr(data.title);
  return {
    id: value.id,
    isQuestion: value.type === 'question',
    title: title ?? '',
    hasTitle: title !== undefined,
    borderColor: textOr(data.borderColor),
    backgroundColor: textOr(data.backgroundColor),
  };
}

function readEdge(value: unknown): FlowEdge | undefined {
  if (!isRecord(value) || typeof value.source !== 'string') return undefined;
  return {
    source: value.source,
    target: textOr(value.target) ?? '',
    sourceHandle: textOr(value.sourceHandle),
  };
}

export function readFlowGraph(flowData: unknown): FlowGraph {
  const graph = isRecord(flowData) ? flowData : {};
  const settings = isRecord(graph.settings) ? graph.settings : {};
  return {
    nodes: listOf(graph.nodes)
      .map(readNode)
      .filter((node): node is FlowNode => !!node),
    edges: listOf(graph.edges)
      .map(readEdge)
      .filter((edge): edge is FlowEdge => !!edge),
    showInside: settings.showchildcontentinside === true,
    guideline: {
      pellixGuidelineTitle: textOr(graph.pellixGuidelineTitle),
      savedHtml: textOr(graph.savedHtml),
      pellixGuidelineId: textOr(graph.pellixGuidelineId),
    },
  };
}

/** Node by id (a later duplicate wins) and the outgoing edges of each source, in edge-list order. */
export function buildNodeAdjacencyMap(
  nodes: readonly FlowNode[],
  edges: readonly FlowEdge[],
): FlowIndexes {
  const flowNodeById = new Map<string, FlowNode>();
  for (const node of nodes) flowNodeById.set(node.id, node);
  const adjacencyMap = new Map<string, FlowEdge[]>();
  for (const edge of edges) {
    const list = adjacencyMap.get(edge.source);
    if (list) list.push(edge);
    else adjacencyMap.set(edge.source, [edge]);
  }
  return { flowNodeById, adjacencyMap };
}

export function findNodeEdges(
  adjacencyMap: FlowIndexes['adjacencyMap'],
  id: string,
): readonly FlowEdge[] {
  return adjacencyMap.get(id) ?? [];
}

export function filterEdgesByHandle(edges: readonly FlowEdge[], handle: string): FlowEdge[] {
  return edges.filter((edge) => edge.sourceHandle === handle);
}

export function hasMultipleChoices(edges: readonly unknown[]): boolean {
  return edges.length > 1;
}

/** The first node, in node order, that no edge points to; none when every node is a target. */
export function findRootNodeId(
  nodes: readonly FlowNode[],
  edges: readonly FlowEdge[],
): string | undefined {
  const targets = new Set(edges.map((edge) => edge.target));
  return nodes.find((node) => !targets.has(node.id))?.id;
}

export type NodeKind = 'question' | 'fork' | 'single' | 'end';

export function nodeKind(node: FlowNode, indexes: FlowIndexes): NodeKind {
  if (node.isQuestion) return 'question';
  const count = findNodeEdges(indexes.adjacencyMap, node.id).length;
  if (count > 1) return 'fork';
  return count === 1 ? 'single' : 'end';
}
