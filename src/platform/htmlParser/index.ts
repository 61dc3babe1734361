import * as DomUtils from 'domutils';
import { DomHandler, Parser, parseDocument } from 'htmlparser2';

import type { HtmlElement, HtmlNode, HtmlParserFacility } from './types';

export type {
  HtmlDocument,
  HtmlElement,
  HtmlNode,
  HtmlParent,
  HtmlParserFacility,
  HtmlStreamHandlers,
  HtmlTreeBuilder,
} from './types';

// The parser is plain script and runs alike on devices, on the web and in Node: one entry for all.
type DomNodes = Parameters<typeof DomUtils.findAll>[1];
type DomElement = Parameters<Parameters<typeof DomUtils.findAll>[0]>[0];
type DomNode = Parameters<typeof DomUtils.textContent>[0];

const asDom = (nodes: HtmlNode[]) => nodes as unknown as DomNodes;
const asTest = (test: (element: HtmlElement) => boolean) => (element: DomElement) =>
  test(element as unknown as HtmlElement);

const htmlParser: HtmlParserFacility = {
  parseHtml: (text) =>
    parseDocument(text ?? '') as unknown as ReturnType<HtmlParserFacility['parseHtml']>,
  findAllElements: (test, nodes) =>
    DomUtils.findAll(asTest(test), asDom(nodes)) as unknown as HtmlElement[],
  findFirstElement: (test, nodes) =>
    DomUtils.findOne(asTest(test), asDom(nodes), true) as unknown as HtmlElement | null,
  // Elements (also script and style) are the nodes with a name and attributes.
  isElement: (node): node is HtmlElement => !!node && 'name' in node && 'attribs' in node,
  textOf: (node) => DomUtils.textContent(node as unknown as DomNode),
  streamHtml(text, { onText, onCloseTag }) {
    const parser = new Parser(
      { ontext: (piece) => onText?.(piece), onclosetag: (name) => onCloseTag?.(name) },
      { decodeEntities: true },
    );
    parser.end(text ?? '');
  },
  htmlTreeBuilder() {
    // The options parseDocument uses by default, so both give the same tree.
    const handler = new DomHandler();
    const parser = new Parser(handler);
    return {
      write: (piece) => parser.write(piece),
      end: () => {
        parser.end();
        return handler.root as unknown as ReturnType<HtmlParserFacility['parseHtml']>;
      },
    };
  },
};

export const {
  parseHtml,
  findAllElements,
  findFirstElement,
  isElement,
  textOf,
  streamHtml,
  htmlTreeBuilder,
} = htmlParser;
