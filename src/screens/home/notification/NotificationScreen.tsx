/*
 * Draws the member's notifications as a list of swipeable rows, or a placeholder when there are
 * none. The screen component calls useNotification once and passes the result to the view, which
 * keeps no state of its own and sends presses, end reports and pulls back to the hook. Deleting
 * and clearing go through the hook as well, and the rows change when the store's list does. The
 * full-screen loader lies over the list while loading, except during a pull-to-refresh, which has
 * its own spinner.
 */
import type { Ref } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';
import type { NotificationRecord } from '@/data/store';

import { MoreTexts } from '../shared/moreTexts';
import { SwipeRow } from './SwipeRow';
import { useNotification, type NotificationState } from './useNotification';

/**
 * Serves as the width of the uncovered button and as the distance the row slides, so the two
 * cannot drift apart. SwipeRow reads it when a row is first mounted; changing it later would not
 * move rows already drawn.
 */
const DELETE_WIDTH = vw(70);

/**
 * Record fields are not trusted to be text: a missing value, a number or an object becomes '',
 * since React Native throws when an object is rendered as a child.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// Row texts are not selectable: a drag over them would select text, and in a browser a selection
// ends the swipe.
function NotificationRow({
  item,
  time,
  onDelete,
}: {
  item: NotificationRecord;
  /**
   * Already formatted by the caller. A record without a created value gives Number(undefined),
   * which is NaN, and formatTimestamp turns that into '', so the time line stays blank instead of
   * showing "Invalid Date".
   */
  time: string;
  /**
   * Starts the request without waiting. On success the hook loads page 1 again; on failure it
   * returns without reloading.
   */
  onDelete: () => void;
}) {
  // Kept in a variable because it is tested before it is drawn: an empty description leaves out
  // its Text altogether, so no blank line or top margin separates title and time.
  const description = textOf(item.description);
  return (
    <SwipeRow
      openWidth={DELETE_WIDTH}
      testID={`notification.row.${item._id}`}
      action={
        <TouchableOpacity
          style={styles.delete}
          onPress={onDelete}
          accessibilityRole="button"
          testID={`notification.delete.${item._id}`}
        >
          <Text style={styles.deleteText}>{MoreTexts.delete}</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.row}>
        <View style={styles.iconFrame}>
          <Image source={Icons.notifyIcon} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} selectable={false}>
            {textOf(item.title)}
          </Text>
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={2} selectable={false}>
              {description}
            </Text>
          ) : null}
          <Text style={styles.time} selectable={false} testID={`notification.time.${item._id}`}>
            {time}
          </Text>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * Takes the hook's whole result as a prop, so it can be drawn with a prepared state and no store
 * behind this prop.
 */
export function NotificationView({ notification }: { notification: NotificationState }) {
  // An empty list removes the FlatList together with its refresh control and the "Clear All"
  // button, so neither pulling nor end reports are available until rows arrive.
  const list = notification.notificationData;
  return (
    <View
      ref={screenRef as Ref<View>}
      collapsable={false}
      style={styles.root}
      testID="notification.screen"
    >
      <BackgroundWrapper
        headerComponent={
          <CustomHeader
            title={MoreTexts.notification}
            backArrow
            onBackPress={navigateBack}
            testID="notification.header"
          />
        }
      >
        {list.length === 0 ? (
          <CustomEmpty
            image={Images.NoNotification}
            title={MoreTexts.noNotification}
            styles={{ containerStyle: styles.empty }}
            testID="notification.empty"
          />
        ) : (
          <>
            <TouchableOpacity
              style={styles.clearAll}
              onPress={() => void notification.handleClearAll()}
              accessibilityRole="button"
              testID="notification.clearAll"
            >
              <Text style={styles.clearAllText}>{MoreTexts.clearAll}</Text>
            </TouchableOpacity>
            <FlatList
              data={list}
              keyExtractor={(item, index) => String(item._id ?? index)}
              renderItem={({ item }) => (
                <NotificationRow
                  item={item}
                  time={notification.formatTimestamp(Number(item.created))}
                  onDelete={() => void notification.deleteNotificationApi(item._id)}
                />
              )}
              ItemSeparatorComponent={Separator}
              showsVerticalScrollIndicator={false}
              ListFooterComponent={<View style={styles.footer} />}
              onEndReached={notification.onEndReached}
              onEndReachedThreshold={0.3}
              refreshControl={
                <RefreshControl
                  refreshing={notification.refreshing}
                  onRefresh={notification.onRefresh}
                  tintColor={Colors.light.appBackgorunColor}
                  colors={[Colors.light.appBackgorunColor]}
                />
              }
              testID="notification.list"
            />
          </>
        )}
      </BackgroundWrapper>
      {notification.showLoader ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between redraws; a component created
 * inside the view would be a new type each time and make the list remount its separators. Using it
 * above this line works because the view runs after the module has loaded.
 */
const Separator = () => <View style={styles.separator} />;

/** The member's notifications; rows are for reading, a swipe to the left offers "Delete". */
export function NotificationScreen() {
  return <NotificationView notification={useNotification()} />;
}

/**
 * The row's white background is needed, not decoration: SwipeRow places the action underneath at
 * the right end, and a transparent row would let "Delete" show through while closed. The action
 * fills the height and width of its frame with flex: 1, and the footer leaves space below the last
 * row so it can be scrolled up from the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  clearAll: { alignSelf: 'flex-end', paddingVertical: vh(8), paddingHorizontal: vw(4) },
  clearAllText: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.appBackgorunColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: vh(12),
    backgroundColor: Colors.light.white,
  },
  iconFrame: {
    width: vh(40),
    height: vh(40),
    borderRadius: vh(8),
    borderWidth: 1,
    borderColor: Colors.light.border2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: vw(12),
  },
  icon: { width: vh(22), height: vh(22) },
  texts: { flex: 1 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(18),
    color: Colors.light.black,
    marginTop: vh(2),
  },
  time: {
    fontFamily: Fonts.Medium,
    fontSize: vh(12),
    color: Colors.light.darkGrey2,
    marginTop: vh(4),
  },
  delete: {
    flex: 1,
    backgroundColor: Colors.light.appBackgorunColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontFamily: Fonts.Bold, fontSize: vh(14), color: Colors.light.white },
  separator: { height: 1, backgroundColor: Colors.light.border },
  footer: { height: vh(100) },
});
