/** A node of a parsed page: an element (lower-case `name`, `attribs`) or a text and the like. */
export interface HtmlNode {
  type: string;
  parent: HtmlParent | null;
}

export interface HtmlParent extends HtmlNode {
  children: HtmlNode[];
}

export interface HtmlElement extends HtmlParent {
  name: string;
  attribs: Record<string, string>;
}

export type HtmlDocument = HtmlParent;

export interface HtmlStreamHandlers {
  /** A piece of text, character references decoded; a text may come in several pieces. */
  onText?: (text: string) => void;
  /** The lower-case name of each closing tag. */
  onCloseTag?: (name: string) => void;
}

export interface HtmlParserFacility {
  /** A tolerant parse: malformed markup gives whatever tree it builds; an absent text an empty document. */
  parseHtml(text: string | undefined): HtmlDocument;
  /** Every element among and below the nodes that passes, depth first, parent before children. */
  findAllElements(test: (element: HtmlElement) => boolean, nodes: HtmlNode[]): HtmlElement[];
  /** The first such element in document order, or null. */
  findFirstElement(test: (element: HtmlElement) => boolean, nodes: HtmlNode[]): HtmlElement | null;
  isElement(node: HtmlNode | null | undefined): node is HtmlElement;
  /** All text below the node, in document order. */
  textOf(node: HtmlNode): string;
  /** One streaming pass over the text. */
  streamHtml(text: string | undefined, handlers: HtmlStreamHandlers): void;
  /**
   * The tree of `parseHtml`, built from the text handed over in pieces (a piece may end anywhere, even
   * inside a tag or a character reference), so a long page can be parsed a little at a time.
   */
  htmlTreeBuilder(): HtmlTreeBuilder;
}

export interface HtmlTreeBuilder {
  write(piece: string): void;
  /** The document of every piece written. */
  end(): HtmlDocument;
}
