/*
 * Draws category blocks in a scrolling list, with a footer of two buttons laid over its lower end.
 * The selection comes in as a property; a tap builds a new one through toggleItem or
 * toggleCategory and hands it to onChange, and the ticks change once the owner passes it back. The
 * clear and apply buttons just call the owner. The variant affects spacing, the clear button's
 * text and the Android strip, not the selection rules.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalMetrics, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { CustomButton } from '../fields';
import { CheckBoxWithLabel } from './CheckBoxWithLabel';
import {
  applyLabel,
  FilterCategory,
  FilterSelection,
  isCategoryFullySelected,
  isItemSelected,
  toggleCategory,
  toggleItem,
} from './filterRules';

export interface FilterBlock {
  /**
   * The title serves as React key, as selection key and in test ids, so it must be unique among
   * the blocks.
   */
  category: FilterCategory;
  /**
   * Independent of showItems, so a category can appear as a header without rows.
   */
  showHeader: boolean;
  showItems: boolean;
}

interface FilterSheetBodyProps {
  blocks: readonly FilterBlock[];
  selection: FilterSelection;
  /**
   * Receives a new object, never the old one changed in place, which lets React notice the update.
   */
  onChange: (selection: FilterSelection) => void;
  /**
   * Used for the apply label alone: 3 adds " (3)" to it, and 0 leaves the plain word.
   */
  count: number;
  clearDisabled: boolean;
  onClear: () => void;
  onApply: () => void;
  variant: 'search' | 'library';
  testID: string;
}

/** The rows and footer both filter sheets share; the sheets own the selection. */
export function FilterSheetBody({
  blocks,
  selection,
  onChange,
  count,
  clearDisabled,
  onClear,
  onApply,
  variant,
  testID,
}: FilterSheetBodyProps) {
  const isLibrary = variant === 'library';
  // The list's bottom padding lets the last rows scroll clear of the footer. For the search sheet
  // the footer's padding and button add up to 16 + 48 + 50 = 114, against 140 here. Tapping a
  // header with 1 of 3 items ticked selects all three, and tapping it again empties the category.
  // On Android the library footer is raised by vh(30), and the strip of the same height fills the
  // gap, so those two values must change together.
  return (
    <View style={defaults.root} testID={testID}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[defaults.list, { paddingBottom: isLibrary ? vh(100) : vh(140) }]}
      >
        {blocks.map(({ category, showHeader, showItems }) => (
          <View key={category.title} style={defaults.block}>
            {showHeader ? (
              <CheckBoxWithLabel
                isTitle
                label={category.title}
                checked={isCategoryFullySelected(selection, category)}
                onPress={() => onChange(toggleCategory(selection, category))}
                testID={`${testID}.header.${category.title}`}
              />
            ) : null}
            {showItems ? (
              <View style={defaults.group}>
                {category.items.map((item, index) => (
                  <CheckBoxWithLabel
                    key={item.id}
                    label={item.title}
                    checked={isItemSelected(selection, category.title, item.id)}
                    isLastIndex={index === category.items.length - 1}
                    onPress={() => onChange(toggleItem(selection, category.title, item.id))}
                    testID={`${testID}.item.${item.id}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View
        style={[
          defaults.footer,
          isLibrary
            ? { bottom: globalMetrics.isAndroid ? vh(30) : 0, paddingBottom: vh(25) }
            : { bottom: 0, paddingBottom: vh(50) },
        ]}
      >
        <CustomButton
          title={Strings.Search.clearAll}
          disabled={clearDisabled}
          onPress={onClear}
          styles={isLibrary ? libraryClearStyles : clearStyles}
          testID={`${testID}.clear`}
        />
        <CustomButton
          title={applyLabel(Strings.Search.apply, count)}
          onPress={onApply}
          styles={applyStyles}
          testID={`${testID}.apply`}
        />
      </View>
      {isLibrary && globalMetrics.isAndroid ? <View style={defaults.androidStrip} /> : null}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, which is why the list needs
 * its own padding. Its shadow has a negative height so that it falls upwards onto the list. In the
 * group, overflow: 'hidden' cuts the white rows to the rounded corners.
 */
const defaults = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: vh(24) },
  block: { width: vw(327), alignSelf: 'center' },
  group: {
    width: vw(327),
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    borderRadius: vh(12),
    overflow: 'hidden',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.light.white,
    paddingTop: vh(16),
    paddingHorizontal: vw(16),
    shadowColor: Colors.light.bottomSheetBackground,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: -6 },
    shadowRadius: 10,
  },
  button: { width: vw(158), height: vh(48) },
  androidStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: vh(30),
    backgroundColor: Colors.light.white,
  },
});

/**
 * Has to stay below defaults, which it reads while the module loads. The disabled look is only an
 * opacity, so the white background and the border remain visible under it.
 */
const clearStyles = {
  buttonStyle: [
    defaults.button,
    { backgroundColor: Colors.light.white, borderWidth: 1, borderColor: Colors.light.borderGrey },
  ],
  buttonText: { color: Colors.light.black },
  disableStyle: { opacity: 0.4 },
};

/**
 * The base text style is repeated in the list because buttonText replaces the spread one. Without
 * it the label would fall back to the button's white, on a white background.
 */
const libraryClearStyles = {
  ...clearStyles,
  buttonText: [
    clearStyles.buttonText,
    { fontFamily: Fonts.Bold, fontSize: vh(16), lineHeight: vh(24) },
  ],
};

/**
 * Changes just the size, so that two buttons fit side by side; the colours remain the standard
 * button's.
 */
const applyStyles = { buttonStyle: defaults.button };
