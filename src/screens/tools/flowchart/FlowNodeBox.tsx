import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '@/components/richText';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

import { BorderedBox } from './BorderedBox';
import type { FlowNode } from './flowGraph';
import { cleanNodeTitle, hasMarkup } from './flowTitles';

/** The dotted line between two boxes. */
export function Connector({ testID = 'flow.connector' }: { testID?: string }) {
  return (
    <View style={styles.connector} testID={testID}>
      <Image source={Icons.reddots} style={styles.dots} resizeMode="contain" />
    </View>
  );
}

/** A node's title: HTML when it holds markup, else plain text; nothing when empty. */
export function NodeTitle({
  title,
  onLinkPress,
}: {
  title: string;
  onLinkPress: (href: string) => void;
}) {
  const cleaned = cleanNodeTitle(title);
  if (hasMarkup(cleaned)) {
    return (
      <HtmlText
        html={cleaned}
        onLinkPress={onLinkPress}
        styles={{
          text: styles.htmlText,
          paragraphText: styles.centred,
          list: styles.list,
          listItem: styles.listItem,
          listItemText: styles.listItemText,
          sup: styles.sup,
        }}
        testID="flow.title"
      />
    );
  }
  if (cleaned === '') return null;
  return (
    <Text allowFontScaling={false} style={styles.plainTitle}>
      {cleaned}
    </Text>
  );
}

export interface FlowNodeBoxProps {
  flowNode: FlowNode;
  /** The answer row or the branch buttons. */
  children?: ReactNode;
  /** Forks only: false puts the buttons in a second box below a connector. */
  showInside?: boolean;
  onLinkPress: (href: string) => void;
  testID?: string;
}

/** The box of one node, or for a fork drawn apart the title box and the buttons box. */
export function FlowNodeBox({
  flowNode,
  children,
  showInside,
  onLinkPress,
  testID,
}: FlowNodeBoxProps) {
  const colours = {
    borderColor: flowNode.borderColor,
    backgroundColor: flowNode.backgroundColor,
  };
  const title = <NodeTitle title={flowNode.title} onLinkPress={onLinkPress} />;
  if (showInside === false && !flowNode.isQuestion) {
    return (
      <View testID={testID}>
        <BorderedBox {...colours}>{title}</BorderedBox>
        {children ? (
          <>
            <Connector testID="flow.innerConnector" />
            <BorderedBox {...colours}>{children}</BorderedBox>
          </>
        ) : null}
      </View>
    );
  }
  return (
    <BorderedBox {...colours} testID={testID}>
      {title}
      {children}
    </BorderedBox>
  );
}

const styles = StyleSheet.create({
  connector: { alignItems: 'center', marginBottom: vh(10) },
  dots: { width: vw(4), height: vh(28) },
  plainTitle: {
    fontFamily: Fonts.SemiBold,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.light.black,
  },
  htmlText: { fontFamily: Fonts.Regular, fontSize: 12, textAlign: 'center' },
  centred: { textAlign: 'center' },
  list: { paddingLeft: 20, marginTop: 5 },
  listItem: { marginBottom: 6 },
  listItemText: { lineHeight: 15, textAlign: 'left' },
  sup: { fontSize: 12 },
});
