/*
 * Asks a yes-or-no question in one of two looks, a deletion or leaving the app. `type` picks the
 * icon, the texts and which of the two buttons is emphasised, while the layout and the callbacks
 * are the same for both. Either answer just calls the caller's function; the panel neither
 * deletes, opens a link nor hides itself.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globalMetrics, vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons } from '@/core/theme';

/**
 * A button whose callback is absent can be pressed without effect.
 */
export interface LeaveDeleteProps {
  /** "delete" for the deletion look; any other value gives the leave look. */
  type?: string;
  /**
   * Runs for "Yes" as well as for "Yes, Continue"; the caller has to know which question it asked.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  testID?: string;
}

/**
 * Treats an empty string like a missing one, which `??` would not do: `text('', 'Yes')` gives
 * "Yes". Without a fallback the result is "", so the styles and elements around it always get a
 * string.
 */
const text = (value: string | undefined, fallback = '') => (value ? value : fallback);

/** Asks before a deletion or before a link leaves the app; the caller closes the sheet around it. */
export function LeaveDelete({
  type = 'delete',
  onConfirm,
  onCancel,
  testID = 'leaveDelete',
}: LeaveDeleteProps) {
  // The comparison is exact. An absent type becomes "delete" by the default above, but "session"
  // or "Delete" gives the leave look.
  const isDelete = type === 'delete';
  // Shared by both looks, so it is kept out of `look`.
  const no = text(Strings.Library.No, 'No');
  // Titles have no fallback and may end up blank, whereas the button labels have one, so that an
  // answer can always be read. The empty subtitle of the deletion look keeps both branches the
  // same shape and is not drawn.
  const look = isDelete
    ? {
        icon: Icons.Trash,
        title: text(Strings.Library.Delete_app),
        subtitle: '',
        confirm: text(Strings.Library.Yes, 'Yes'),
      }
    : {
        icon: Icons.leave,
        title: text(Strings.Home.Leave_app),
        subtitle: text(Strings.Library.External_website),
        confirm: text(Strings.Home.Yes_continue, 'Continue'),
      };

  // The filled and outlined styles swap between the buttons. For a deletion "Yes" is filled and
  // "No" outlined; for leaving, "No" is filled and the confirming button outlined. That button's
  // label then also gets the Medium font, listed after `label` because it has to override the Bold
  // there. A change to one button's condition needs the opposite change in the other.
  return (
    <View style={defaults.panel} testID={testID}>
      <View style={defaults.iconCircle}>
        <Image
          source={look.icon}
          resizeMode="contain"
          style={defaults.icon}
          testID={`${testID}.icon`}
        />
      </View>
      <Text allowFontScaling={false} style={defaults.title}>
        {look.title}
      </Text>
      {!isDelete ? (
        <Text allowFontScaling={false} style={defaults.subtitle}>
          {look.subtitle}
        </Text>
      ) : null}
      <View style={defaults.buttons}>
        <TouchableOpacity
          onPress={() => onCancel?.()}
          style={[defaults.button, isDelete ? defaults.outlined : defaults.filled]}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
        >
          <Text
            allowFontScaling={false}
            style={[defaults.label, isDelete ? defaults.outlinedLabel : defaults.filledLabel]}
          >
            {no}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => onConfirm?.()}
          style={[defaults.button, isDelete ? defaults.filled : defaults.outlined]}
          accessibilityRole="button"
          testID={`${testID}.confirm`}
        >
          <Text
            allowFontScaling={false}
            style={[
              defaults.label,
              isDelete
                ? defaults.filledLabel
                : [defaults.outlinedLabel, { fontFamily: Fonts.Medium }],
            ]}
          >
            {look.confirm}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The icon of 40 with a padding of 20 on each side makes a box of 80, and a radius far above half
 * of that turns it into a circle. `tintColor` recolours the icon, so the image's own colours do
 * not show. `columnGap` is a plain 12 and does not scale with the screen like the sizes around it.
 */
const defaults = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: vh(48) },
  iconCircle: {
    backgroundColor: Colors.light.white,
    borderRadius: 1000,
    padding: vh(20),
    marginBottom: vh(16),
  },
  icon: { width: vh(40), height: vh(40), tintColor: Colors.light.darkRed },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(18),
    lineHeight: vh(24),
    color: Colors.light.black,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.Medium,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
    textAlign: 'center',
    marginTop: vh(8),
  },
  buttons: {
    flexDirection: 'row',
    columnGap: 12,
    marginTop: vh(32),
    marginBottom: globalMetrics.isAndroid ? vh(54) : vh(24),
  },
  button: {
    width: vh(158),
    height: vh(43),
    borderRadius: vh(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.light.appBackgorunColor },
  outlined: { borderWidth: vh(1), borderColor: Colors.light.border2 },
  label: { fontFamily: Fonts.Bold, fontSize: vh(16), lineHeight: vh(24) },
  filledLabel: { color: Colors.light.white },
  outlinedLabel: { color: Colors.light.black },
});
