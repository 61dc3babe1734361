import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { vh } from '@/core/metrics';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';
import { handleExternalLink } from '@/core/utils/handleExternalLink';

import { BorderedBox } from './BorderedBox';
import { Connector, FlowNodeBox } from './FlowNodeBox';
import type { FlowGuideline } from './flowGraph';
import type { FlowPiece } from './flowLayout';
import { resolveTitleLink } from './flowTitles';
import { ForkSelector } from './ForkSelector';
import { useFlowWalk } from './useFlowWalk';
import { YesNoSelector } from './YesNoSelector';

export const SCROLL_DELAY_MS = 100;

export interface InteractiveFlowProps {
  flowData: unknown;
  resetFlowChart: boolean;
  setResetFlowChart: (value: boolean) => void;
}

/** A web address opens outside the app; any other target opens the graph's guideline at that heading. */
export function openTitleLink(href: string, guideline: FlowGuideline) {
  const link = resolveTitleLink(href, guideline);
  if (link?.kind === 'outside') void handleExternalLink(link.address).catch(() => undefined);
  if (link?.kind === 'reader') navigateWithParam(ROUTES.PdfWebViewScreen, { ...link.params });
}

/** The flowchart walk: one box per reached node, top to bottom, scrolled to the newest. */
export function InteractiveFlow({
  flowData,
  resetFlowChart,
  setResetFlowChart,
}: InteractiveFlowProps) {
  const flow = useFlowWalk(flowData, resetFlowChart, setResetFlowChart);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Not cancelled: once the walk has gone, the reference is empty and nothing happens.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  }, [flow.steps]);

  if (!flow.hasRoot) {
    return (
      <View style={styles.noRoot} testID="flow.noRoot">
        <Text allowFontScaling={false} style={styles.noRootText}>
          {Strings.TOC.NoRootNode}
        </Text>
      </View>
    );
  }

  const onLinkPress = (href: string) => openTitleLink(href, flow.graph.guideline);
  const draw = (piece: FlowPiece) => {
    switch (piece.kind) {
      case 'connector':
        return <Connector key={piece.key} />;
      case 'question':
        return (
          <FlowNodeBox
            key={piece.key}
            flowNode={piece.node}
            onLinkPress={onLinkPress}
            testID={`flow.question.${piece.node.id}`}
          >
            <YesNoSelector
              value={piece.selection}
              onSelect={(answer) => flow.onAnswer(piece.stepIndex, answer)}
              testID={`flow.answer.${piece.stepIndex}`}
            />
          </FlowNodeBox>
        );
      case 'answerBranches':
        return (
          <BorderedBox
            key={piece.key}
            borderColor={piece.node.borderColor}
            backgroundColor={piece.node.backgroundColor}
            testID={`flow.branches.${piece.node.id}`}
          >
            <ForkSelector
              options={piece.options}
              selectedOptionIdx={piece.marked}
              onSelect={(branch) => flow.onAnswerBranch(piece.stepIndex, branch)}
              testID={`flow.branch.${piece.stepIndex}`}
            />
          </BorderedBox>
        );
      case 'node':
        return (
          <FlowNodeBox
            key={piece.key}
            flowNode={piece.node}
            onLinkPress={onLinkPress}
            testID={`flow.node.${piece.node.id}`}
          />
        );
      case 'fork':
        return (
          <FlowNodeBox
            key={piece.key}
            flowNode={piece.node}
            showInside={piece.showInside}
            onLinkPress={onLinkPress}
            testID={`flow.fork.${piece.node.id}`}
          >
            <ForkSelector
              options={piece.options}
              selectedOptionIdx={piece.marked}
              onSelect={(branch) => flow.onForkBranch(piece.stepIndex, branch)}
              testID={`flow.branch.${piece.stepIndex}`}
            />
          </FlowNodeBox>
        );
    }
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="flow.walk"
    >
      {flow.pieces.map(draw)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: vh(12) },
  noRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vh(20) },
  noRootText: { fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.black },
});
