/*
 * Shows a flowchart PDF in a scrolling card, with the hook supplying the path, version and loading
 * flag. The view keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Images } from '@/core/theme';
import { PdfView } from '@/platform/pdf';

import { type FlowChartDetailsState, useFlowChartDetails } from './useFlowChartDetails';

export function FlowChartDetails() {
  return <FlowChartDetailsView {...useFlowChartDetails()} />;
}

/**
 * A PDF that fails to render changes nothing here: the empty state depends on the path alone.
 */
const ignore = () => undefined;

/** The static flowchart's view: the PDF, its empty state, or the loader. */
export function FlowChartDetailsView({
  title,
  path,
  version,
  isLoading,
  onBack,
}: FlowChartDetailsState) {
  // The empty state waits until loading has ended, so it does not flash up while the path is still
  // being found. With a path and isLoading both set, the PDF stays mounted under the loader. A new
  // version changes the key, which remounts the PDF even if the path is the same.
  return (
    <View style={styles.root} testID="flowChart.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader title={title} backArrow onBackPress={onBack} testID="flowChart.header" />
        }
        styles={{ card: styles.card }}
      >
        <ScrollView contentContainerStyle={styles.content}>
          {path ? (
            <PdfView
              key={version}
              path={path}
              style={styles.pdf}
              onError={ignore}
              testID="flowChart.pdf"
            />
          ) : !isLoading ? (
            <CustomEmpty
              image={Images.NoNotes}
              title={Strings.TOC.NoFlowChart}
              testID="flowChart.empty"
            />
          ) : null}
        </ScrollView>
      </BackgroundWrapper>
      {isLoading ? (
        <View style={StyleSheet.absoluteFill} testID="flowChart.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ratio is width over height, so a width of 355 gives a height of about 492.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, paddingHorizontal: vw(10) },
  content: { alignItems: 'center', paddingVertical: vh(10) },
  pdf: { width: vw(355), aspectRatio: 0.722, borderRadius: vw(12) },
});
