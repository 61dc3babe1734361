/*
 * Turns an HTML string into native views and texts. The parsed tree is walked by `blocks`, which
 * gathers neighbouring inline nodes into one text through `inline` and gives each block element to
 * `block`, which calls `blocks` again for its content. The caller's styles, link callback and test
 * id travel down unchanged in a `Context`. Keys grow along the path from the root, so they stay
 * unique among siblings.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { Colors } from '@/core/theme';

/** Styles of the parts an HTML text is drawn with; each adds to the built-in look. */
export interface HtmlTextStyles {
  /** Every piece of text. */
  text?: StyleProp<TextStyle>;
  /** A paragraph (and every other block). */
  paragraph?: StyleProp<ViewStyle>;
  /** The text inside a paragraph, such as its alignment. */
  paragraphText?: StyleProp<TextStyle>;
  /**
   * Applied to the container of both bulleted and numbered lists.
   */
  list?: StyleProp<ViewStyle>;
  listItem?: StyleProp<ViewStyle>;
  /**
   * Applied to the marker as well as to the item's text, so the two keep the same size and colour.
   */
  listItemText?: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
  sup?: StyleProp<TextStyle>;
  sub?: StyleProp<TextStyle>;
}

export interface HtmlTextProps {
  /**
   * Parsed again whenever the string changes.
   */
  html: string;
  styles?: HtmlTextStyles;
  /** Called with the link's `href` attribute as written ("" when it has none). */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Elements that start a view of their own; any other tag is treated as inline. `td` is not listed,
 * so the cells of a row run together in one text.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'section',
  'blockquote',
]);
/**
 * Dropped with everything inside them, so that their content does not appear as text.
 */
const SKIPPED = new Set(['script', 'style', 'head', 'title']);

/**
 * The parser gives `script` and `style` elements types of their own, so these fail the test here,
 * as comments do.
 */
const isElement = (node: ChildNode): node is Element => node.type === 'tag';
/**
 * Returns a plain boolean, not a type guard, which is why `blocks` needs a cast after it.
 */
const isBlock = (node: ChildNode) => isElement(node) && BLOCKS.has(node.name);

interface Context {
  styles: HtmlTextStyles;
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Draws a node for use inside a `Text`: a string, a nested `Text`, or null for what must not show.
 * Nested tags add up, so bold inside italic gets both styles.
 */
function inline(node: ChildNode, ctx: Context, key: string): ReactNode {
  if (node.type === 'text') return node.data;
  if (!isElement(node) || SKIPPED.has(node.name)) return null;
  // Children are converted before the tag is looked at, so each case below just wraps them.
  const children = node.children.map((child, index) => inline(child, ctx, `${key}.${index}`));
  switch (node.name) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={base.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={base.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={base.underline}>
          {children}
        </Text>
      );
    case 'sup':
      return (
        <Text key={key} style={[base.sup, ctx.styles.sup]}>
          {children}
        </Text>
      );
    case 'sub':
      return (
        <Text key={key} style={[base.sub, ctx.styles.sub]}>
          {children}
        </Text>
      );
    case 'a': {
      // A link without `href` can still be pressed and reports "".
      const href = node.attribs.href ?? '';
      return (
        <Text
          key={key}
          style={[base.link, ctx.styles.link]}
          onPress={() => ctx.onLinkPress?.(href)}
          accessibilityRole="link"
          testID={ctx.testID ? `${ctx.testID}.link` : undefined}
        >
          {children}
        </Text>
      );
    }
    // An unknown tag loses its markup but keeps its content. A block inside an inline tag, such as
    // `p` in `span`, also ends here and is drawn as inline text.
    default:
      return <Fragment key={key}>{children}</Fragment>;
  }
}

/** Consecutive inline pieces share one text; blocks get their own views. */
function blocks(
  nodes: ChildNode[],
  ctx: Context,
  key: string,
  textStyle?: StyleProp<TextStyle>,
): ReactNode[] {
  // For `Hi <b>you</b><p>Bye</p>` the first two nodes form one text with key "h.t0", and the
  // paragraph follows as "h.2". The "t" keeps text keys from clashing with block keys. `textStyle`
  // reaches the runs of this level; a nested block chooses its own.
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // Ends the current run. A run that holds nothing but nulls and empty strings, for example from a
  // comment, gives no text and so no blank line.
  const flush = () => {
    const hasText = run.some((piece) => piece !== null && piece !== '' && piece !== undefined);
    if (hasText) {
      out.push(
        <Text
          key={`${key}.t${out.length}`}
          allowFontScaling={false}
          style={[base.text, ctx.styles.text, textStyle]}
        >
          {run}
        </Text>,
      );
    }
    // A new array is needed: the text just pushed still holds the old one as its children.
    run = [];
  };
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (!isBlock(node)) {
      // White space between blocks is layout, not text.
      if (node.type === 'text' && node.data.trim() === '' && run.length === 0) return;
      // White space is kept once the run has begun, so the space in `<b>a</b> <i>b</i>` survives.
      run.push(inline(node, ctx, childKey));
      return;
    }
    // The text before the block has to go out first, or it would appear below it.
    flush();
    out.push(block(node as Element, ctx, childKey));
  });
  // Text after the last block has no block to trigger its output, so without this call it would be
  // lost.
  flush();
  return out;
}

/**
 * Lists get rows of marker and body; any other block becomes a paragraph view, including an `li`
 * that stands outside a list.
 */
function block(node: Element, ctx: Context, key: string): ReactNode {
  const { styles } = ctx;
  if (node.name === 'ul' || node.name === 'ol') {
    // Dropping the white space between items also keeps the numbering right: the index counts `li`
    // elements alone, so the first is "1. " and the second "2. ".
    const items = node.children.filter(
      (child): child is Element => isElement(child) && child.name === 'li',
    );
    return (
      <View key={key} style={[base.list, styles.list]}>
        {items.map((item, index) => (
          <View key={`${key}.${index}`} style={[base.listItem, styles.listItem]}>
            <Text allowFontScaling={false} style={[base.text, styles.text, styles.listItemText]}>
              {node.name === 'ol' ? `${index + 1}. ` : '\u2022 '}
            </Text>
            <View style={base.listItemBody}>
              {blocks(item.children, ctx, `${key}.${index}`, styles.listItemText)}
            </View>
          </View>
        ))}
      </View>
    );
  }
  // All six heading levels look the same, bold at the normal size. For other blocks the value is
  // false, which a style array ignores.
  const heading = /^h[1-6]$/.test(node.name);
  return (
    <View key={key} style={[base.paragraph, styles.paragraph]}>
      {blocks(node.children, ctx, key, [styles.paragraphText, heading && base.bold])}
    </View>
  );
}

/**
 * HTML from the service drawn with native text: paragraphs, lists, bold, italic, links, superscript
 * and subscript. Nothing of the markup runs: scripts and styles are dropped, links only report their
 * `href`.
 */
export function HtmlText({ html, styles = {}, onLinkPress, testID }: HtmlTextProps) {
  // Parsing is repeated for a new string, not for each render. Entities are decoded here, so
  // `&amp;` arrives in the text nodes as "&".
  const document = useMemo(() => parseDocument(html, { decodeEntities: true }), [html]);
  return (
    <View testID={testID} style={base.root}>
      {blocks(document.children, { styles, onLinkPress, testID }, 'h')}
    </View>
  );
}

/**
 * `listItemBody` takes the width left beside the marker, so long items wrap next to it and not
 * under it.
 */
const base = StyleSheet.create({
  root: { width: '100%' },
  text: { color: Colors.light.black },
  paragraph: { width: '100%' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colors.light.appBlue, textDecorationLine: 'underline' },
  sup: { fontSize: 12, verticalAlign: 'top', position: 'relative', top: -4 },
  sub: { fontSize: 11, verticalAlign: 'bottom', position: 'relative', top: 5 },
  list: { paddingLeft: 20, marginTop: 5 },
  listItem: { flexDirection: 'row', marginBottom: 6 },
  listItemBody: { flex: 1 },
});
