/*
 * Draws the talks of one congress session as a list of cards, with a confirmation sheet before a
 * media link leaves the app and a loader over the whole screen. The exported screen only calls the
 * hook and spreads its record into the view, so the view holds no state and can be rendered from a
 * plain record. A press on a media entry goes up to the hook, which remembers the link and opens
 * the sheet through the ref; the sheet's buttons then call back into the same hook.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty, LeaveDelete } from '@/components/panels';
import { CustomModal } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

import { useCongressSessionDetails, type CongressSessionDetailsState } from './useCongress';

export const NO_SESSIONS_TEXT = 'No Sessions Found';

/**
 * Taken from the hook's return type, so a change to the card fields there shows up here as a type
 * error.
 */
type TalkCard = CongressSessionDetailsState['talks'][number];

export function CongressSessionDetails() {
  return <CongressSessionDetailsView {...useCongressSessionDetails()} />;
}

/**
 * Label and value are nested in one `Text`, so they share a line and a long value is cut with an
 * ellipsis instead of wrapping and making the card taller.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text> {value}
    </Text>
  );
}

/**
 * The talk's title appears twice, in the coloured band and as the value of the Session row. The
 * event row stays even when its value is empty, while the speaker row is dropped for an empty
 * string.
 */
function Talk({
  talk,
  onMediaPress,
}: {
  talk: TalkCard;
  /**
   * Gets the link and the label; the label later decides how the confirmed link is opened.
   */
  onMediaPress: CongressSessionDetailsState['handleMediaPress'];
}) {
  return (
    <View style={styles.card} testID={`sessionDetails.talk.${talk.key}`}>
      <View style={styles.band}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.talkTitle}>
          {talk.title}
        </Text>
      </View>
      <View style={styles.rows}>
        <Row label={Strings.TOC.Event} value={talk.eventName} />
        <Row label={Strings.TOC.Session} value={talk.title} />
        {talk.speaker !== '' ? <Row label={Strings.TOC.Speaker} value={talk.speaker} /> : null}
      </View>
      <View style={styles.media}>
        {talk.media.map((entry, index) => {
          // A missing link reaches the card as an empty string, never as undefined, so this one
          // comparison is enough. For a talk with slides but no TV link, the slides entry can be
          // pressed while the TV entry stays in its place, greyed out, so the columns keep their
          // positions.
          const disabled = entry.link === '';
          return (
            <View key={entry.key} style={styles.mediaCell}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TouchableOpacity
                disabled={disabled}
                onPress={() => onMediaPress(entry.link, entry.label)}
                style={styles.mediaEntry}
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                testID={`sessionDetails.${entry.key}.${talk.key}`}
              >
                <Image
                  source={Icons[entry.icon]}
                  resizeMode="contain"
                  style={[styles.mediaIcon, disabled ? styles.disabledIcon : undefined]}
                />
                <Text
                  allowFontScaling={false}
                  style={[styles.mediaLabel, disabled ? styles.disabledLabel : undefined]}
                >
                  {entry.label}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `talks` is an empty array both while loading and when the session has none; `showsEmpty` tells
 * the two apart, so the "not found" panel does not flash behind the loader during the first
 * request.
 */
export function CongressSessionDetailsView({
  title,
  talks,
  showsEmpty,
  isCongressSessionLoading,
  slidesModalRef,
  handleCloseModel,
  handleMediaPress,
  handleConfirmLeave,
}: CongressSessionDetailsState) {
  // The loader is the last child so that it lies above the list and the header. Cards already
  // received stay mounted beneath it while a further request runs.
  return (
    <View style={styles.root} testID="sessionDetails.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        headerComponent={
          <CustomHeader
            title={title}
            backArrow
            onBackPress={navigateBack}
            testID="sessionDetails.header"
          />
        }
      >
        <FlatList
          data={talks}
          keyExtractor={(talk) => talk.key}
          renderItem={({ item }) => <Talk talk={item} onMediaPress={handleMediaPress} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            showsEmpty ? (
              <CustomEmpty
                image={Images.NoFavorites}
                title={NO_SESSIONS_TEXT}
                testID="sessionDetails.empty"
              />
            ) : null
          }
          testID="sessionDetails.list"
        />
      </BackgroundWrapper>
      <CustomModal ref={slidesModalRef} backarrow={false} testID="sessionDetails.leaveSheet">
        <LeaveDelete
          type="leave"
          onCancel={handleCloseModel}
          onConfirm={handleConfirmLeave}
          testID="sessionDetails.leave"
        />
      </CustomModal>
      {isCongressSessionLoading ? (
        <View style={StyleSheet.absoluteFill} testID="sessionDetails.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on the list content lets the empty panel use the full height. `overflow: 'hidden'`
 * clips the square band to the card's rounded corners. Each media cell has `flex: 1`, which splits
 * the row into equal widths whatever the label length. The icon takes both its sides from `vh`, so
 * it stays square on any screen ratio.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: vh(100), flexGrow: 1 },
  card: {
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: vh(12),
    marginBottom: vh(12),
    overflow: 'hidden',
    backgroundColor: Colors.light.white,
  },
  band: {
    backgroundColor: Colors.light.border,
    paddingHorizontal: vw(12),
    paddingVertical: vh(10),
  },
  talkTitle: { fontFamily: Fonts.Bold, fontSize: vh(14), color: Colors.light.black },
  rows: { paddingHorizontal: vw(12), paddingTop: vh(10), gap: vh(6) },
  row: { fontFamily: Fonts.Regular, fontSize: vh(12), color: Colors.light.black },
  rowLabel: { fontFamily: Fonts.SemiBold, fontSize: vh(12), color: Colors.light.darkGrey2 },
  media: {
    flexDirection: 'row',
    marginTop: vh(12),
    borderTopWidth: 1,
    borderTopColor: Colors.light.border,
  },
  mediaCell: { flex: 1, flexDirection: 'row' },
  divider: { width: 1, marginVertical: vh(8), backgroundColor: Colors.light.border },
  mediaEntry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: vw(6),
    paddingVertical: vh(12),
  },
  mediaIcon: { width: vh(18), height: vh(18) },
  disabledIcon: { tintColor: Colors.light.darkGrey2, opacity: 0.5 },
  mediaLabel: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.appBackgorunColor,
  },
  disabledLabel: { color: Colors.light.darkGrey2 },
});
