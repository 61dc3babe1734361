/*
 * Shows the published texts for one title as a refreshable list of HTML cards. The title from the
 * route serves twice, as the heading and as the argument of useLegalInformation, whose record
 * supplies the items, the loading flags and the refresh handler. The view only draws that record,
 * so what counts as empty or as a first load is decided in the hook.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { screenHeight, screenWidth, vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Colors, Fonts, Images } from '@/core/theme';
import type { InformationRecord } from '@/data/store';

import { useLegalInformation, type LegalInformationState } from './useLegalInformation';

export interface LegalInformationParams {
  title?: string;
}

const NO_INFORMATION = 'No Information!';

// The service's HTML is drawn as native text at the app's sizes: its own font sizes are dropped.
const baseStyle = { fontSize: vw(14), lineHeight: 20, color: Colors.light.black };
/**
 * Kept at module level with the other render settings, so RenderHtml receives the same objects at
 * each render and need not rebuild its setup.
 */
const tagsStyles = {
  h1: { fontSize: 20, fontWeight: 'bold' as const },
  h2: { fontSize: 18, fontWeight: '600' as const },
  p: { fontSize: 14, lineHeight: 20 },
  span: { fontSize: 18, color: Colors.light.black, fontWeight: '500' as const },
};
/**
 * RenderHtml applies a font family only when it is listed here.
 */
const systemFonts = [Fonts.Regular, Fonts.Bold, Fonts.SemiBold, Fonts.Medium];
/**
 * Drops font sizes written inline in the HTML, while the sizes in tagsStyles still apply: a
 * heading marked 20px can come out at 18.
 */
const ignoredStyles = ['fontSize' as const];
const defaultTextProps = { allowFontScaling: false };

/**
 * A record whose data is not text gives an empty card instead of passing a wrong type to the
 * renderer.
 */
function InformationCard({ item }: { item: InformationRecord }) {
  return (
    <View style={styles.card} testID={`legal.item.${item._id}`}>
      <RenderHtml
        contentWidth={screenWidth}
        source={{ html: typeof item.data === 'string' ? item.data : '' }}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        ignoredStyles={ignoredStyles}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

export function LegalInformationView({
  title,
  legal,
}: {
  title: string;
  legal: LegalInformationState;
}) {
  // Items without an _id fall back to their index as key. While showEmpty is false an empty list
  // draws nothing, so the "No Information!" panel appears only when the hook asks for it.
  return (
    <View style={styles.root} testID="legal.screen">
      <BackgroundWrapper
        styles={{ card: styles.frame }}
        headerComponent={
          <CustomHeader title={title} backArrow onBackPress={navigateBack} testID="legal.header" />
        }
      >
        <FlatList
          data={legal.items}
          keyExtractor={(item, index) => String(item._id ?? index)}
          renderItem={({ item }) => <InformationCard item={item} />}
          ItemSeparatorComponent={Gap}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            legal.showEmpty ? (
              <CustomEmpty image={Images.NoNotes} title={NO_INFORMATION} testID="legal.empty" />
            ) : null
          }
          refreshControl={
            <RefreshControl
              refreshing={legal.refreshing}
              onRefresh={legal.onRefresh}
              tintColor={Colors.light.appBackgorunColor}
              colors={[Colors.light.appBackgorunColor]}
            />
          }
          testID="legal.list"
        />
      </BackgroundWrapper>
      {legal.isFirstLoading ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * Defined once outside the view: a separator created inside it would be a new component type at
 * each render and be mounted again.
 */
const Gap = () => <View style={styles.gap} />;

/** Legal texts that the service publishes; the title names the content type asked for. */
export function LegalInformation() {
  const route = useRoute();
  // Opened without parameters, the screen has an empty heading and passes an empty title to the
  // hook.
  const title = (route.params as LegalInformationParams | undefined)?.title ?? '';
  return <LegalInformationView title={title} legal={useLegalInformation(title)} />;
}

/**
 * The frame stays between two fractions of the screen: at a height of 1200 that is 1000 to about
 * 1091. flexGrow lets short content, such as the empty panel, fill the list's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { minHeight: screenHeight / 1.2, maxHeight: screenHeight / 1.1 },
  content: { paddingVertical: vh(16), flexGrow: 1 },
  card: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border2,
    borderRadius: vh(12),
    padding: vh(12),
  },
  gap: { height: vh(12) },
});
