/*
 * Lists the contents of a guideline or its tools, with rows that open the reader or the tool
 * screen. `ContentToolList` picks the kind of card by `isContent`. A content card holds the open
 * flags for its whole subtree and hands them, with itself as `top`, down through rows that render
 * themselves recursively, so a nested row at whatever depth opens the reader with the page of its
 * top entry. Refreshing is left to the caller's handlers.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import type { TocEntry } from '@/data/store';

import { ReaderTexts } from './readerTexts';

type Row = Record<string, unknown>;

/**
 * Rows arrive as loose records cast to `TocEntry`, so a missing or non-array `children` is treated
 * like an empty one.
 */
const hasChildren = (entry: TocEntry) => Array.isArray(entry.children) && entry.children.length > 0;

const openReader = (title: string, pdfData: TocEntry) =>
  navigateWithParam(ROUTES.PdfWebViewScreen, { title, pdfData });

function Arrow({ open }: { open: boolean }) {
  return (
    <Image
      source={open ? Icons.upArrowIcon : Icons.downArrowIcon}
      style={styles.arrow}
      resizeMode="contain"
    />
  );
}

/**
 * Open flags by `headerId`; a heading not in the record is closed. Entries of one card that share
 * a `headerId` open and close together.
 */
type OpenStates = Record<string, boolean>;

/** An entry below the top level: its row opens the reader, its arrow opens or closes its children. */
function DropDownComponent({
  entry,
  level,
  isLast,
  top,
  title,
  openStates,
  toggle,
}: {
  entry: TocEntry;
  level: number;
  /**
   * The last among its siblings takes the rounded bottom corners, but only while closed, since
   * open children are drawn below it.
   */
  isLast: boolean;
  /**
   * The card's own entry, passed unchanged through every level. Its `savedHtml` replaces the row's
   * in the reader params while `headerId` stays the row's: pressing `b1` under `b` opens the page
   * of `b` with the heading `b1`.
   */
  top: TocEntry;
  /**
   * The title given to the list, which becomes the reader's title; the entry's own title is only
   * shown in the row.
   */
  title: string;
  openStates: OpenStates;
  /**
   * Called from the arrow, a touchable inside the row's touchable; the inner one takes the press,
   * so the reader does not open as well.
   */
  toggle: (headerId: string) => void;
}) {
  const withChildren = hasChildren(entry);
  // The comparison with `true` turns the `undefined` of a heading not yet toggled into closed.
  const open = withChildren && openStates[entry.headerId] === true;
  return (
    <>
      <TouchableOpacity
        style={[styles.child, isLast && !open && styles.lastChild]}
        onPress={() => openReader(title, { ...entry, savedHtml: top.savedHtml })}
        accessibilityRole="button"
        testID={`contentList.${entry.headerId}`}
      >
        <Text allowFontScaling={false} numberOfLines={2} style={styles.childTitle}>
          {entry.title}
        </Text>
        {withChildren ? (
          <TouchableOpacity
            onPress={() => toggle(entry.headerId)}
            hitSlop={10}
            accessibilityRole="button"
            testID={`contentList.toggle.${entry.headerId}`}
          >
            <Arrow open={open} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {open
        ? entry.children.map((child, index) => (
            <DropDownComponent
              key={`${child.headerId}-${index}`}
              entry={child}
              level={level + 1}
              isLast={index === entry.children.length - 1}
              top={top}
              title={title}
              openStates={openStates}
              toggle={toggle}
            />
          ))
        : null}
    </>
  );
}

/** A top-level entry: with children it only opens and closes, without it opens the reader. */
export const ContentCard = memo(function ContentCard({
  entry,
  title,
}: {
  entry: TocEntry;
  title: string;
}) {
  const [open, setOpen] = useState(false);
  // Kept in the card and not in the rows, because closing the card unmounts the rows; reopening it
  // shows the same nested entries open as before.
  const [openStates, setOpenStates] = useState<OpenStates>({});
  const withChildren = hasChildren(entry);
  // Works from the previous states, so it needs no dependencies and two quick presses both count.
  // The first toggle of a heading turns `undefined` into `true`.
  const toggle = useCallback(
    (headerId: string) => setOpenStates((states) => ({ ...states, [headerId]: !states[headerId] })),
    [],
  );
  const onPress = () => (withChildren ? setOpen((value) => !value) : openReader(title, entry));
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={styles.cardRow}
        onPress={onPress}
        accessibilityRole="button"
        testID={`contentList.${entry.headerId}`}
      >
        <Image source={Icons.content} style={styles.icon} resizeMode="contain" />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.cardTitle}>
          {entry.title}
        </Text>
        {withChildren ? <Arrow open={open} /> : null}
      </TouchableOpacity>
      {open
        ? entry.children.map((child, index) => (
            <DropDownComponent
              key={`${child.headerId}-${index}`}
              entry={child}
              level={1}
              isLast={index === entry.children.length - 1}
              top={entry}
              title={title}
              openStates={openStates}
              toggle={toggle}
            />
          ))
        : null}
    </View>
  );
});

/** One tool of the guideline; opens the tool screen. */
export const ToolsCard = memo(function ToolsCard({ tool }: { tool: Row }) {
  // The tool record goes to the tool screen whole and with its raw title; the fallbacks to an
  // empty string serve only the shown text and the test id.
  return (
    <TouchableOpacity
      style={[styles.card, styles.cardRow, styles.toolCard]}
      onPress={() =>
        navigateWithParam(ROUTES.ScoreCalculatorsDetails, { title: tool.title, item: tool })
      }
      accessibilityRole="button"
      testID={`toolsList.${String(tool._id ?? '')}`}
    >
      <Image source={Icons.toolIcon} style={styles.icon} resizeMode="contain" />
      <Text allowFontScaling={false} numberOfLines={2} style={styles.cardTitle}>
        {String(tool.title ?? '')}
      </Text>
      <Image
        source={Icons.backArrowIcon}
        style={[styles.arrow, { transform: [{ rotate: '180deg' }] }]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
});

export interface ContentToolListProps {
  listData?: Row[];
  isContent?: boolean;
  isTools?: boolean;
  title?: string;
  /**
   * Owned by the caller: the list shows the spinner for as long as this is true and does not
   * change it itself.
   */
  refreshing?: boolean;
  isNetOn?: boolean;
  handleOnRefreshContent?: () => void;
  handleOnRefreshTools?: () => void;
}

const nothing = () => undefined;
/**
 * Defined once at module level so that its component type stays the same; one created inside the
 * render would remount every separator each time.
 */
const Gap = () => <View style={styles.gap} />;

export const ContentToolList = memo(function ContentToolList({
  listData = [],
  isContent = true,
  title = '',
  refreshing = false,
  isNetOn = true,
  handleOnRefreshContent = nothing,
  handleOnRefreshTools = nothing,
}: ContentToolListProps) {
  // Keeps its identity until the mode or the title changes, so other renders of the list do not
  // hand `FlatList` a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isContent ? (
        <ContentCard entry={item as TocEntry} title={title} />
      ) : (
        <ToolsCard tool={item} />
      ),
    [isContent, title],
  );
  // Takes the place of the whole `FlatList`, so the pull to refresh exists only while there is at
  // least one row.
  if (listData.length === 0) {
    return (
      <CustomEmpty
        image={Images.NoNotes}
        title={ReaderTexts.noContent}
        testID="contentTools.empty"
      />
    );
  }
  return (
    <FlatList
      data={listData}
      keyExtractor={(_item, index) => `index${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ paddingBottom: vh(100) }}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Offline a pull ends here without calling either handler, so the caller starts
            // nothing.
            if (!isNetOn) return;
            if (isContent) handleOnRefreshContent();
            else handleOnRefreshTools();
          }}
          tintColor={Colors.light.appBackgorunColor}
          colors={[Colors.light.appBackgorunColor]}
        />
      }
      testID={isContent ? 'contentList' : 'toolsList'}
    />
  );
});

/**
 * `lastChild` repeats the card's `vh(12)` radius because the card does not clip its children;
 * change the two together.
 */
const styles = StyleSheet.create({
  gap: { height: vh(12) },
  card: {
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: vh(12),
    backgroundColor: Colors.light.white,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(14),
    paddingHorizontal: vw(14),
  },
  toolCard: {},
  icon: { width: vh(22), height: vh(22), marginRight: vw(10) },
  cardTitle: {
    flex: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
  },
  arrow: { width: vh(16), height: vh(16), marginLeft: vw(8) },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(12),
    paddingHorizontal: vw(14),
    borderTopWidth: 1,
    borderTopColor: Colors.light.border,
  },
  lastChild: { borderBottomLeftRadius: vh(12), borderBottomRightRadius: vh(12) },
  childTitle: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(18),
    color: Colors.light.brownBlack,
  },
});
