/*
 * Lays out a dialog card over a translucent layer: title, description, then a row holding the
 * first button and, on request, a second. It has no open or closed state and no press closes it; a
 * button just calls its callback, so the caller must stop rendering the card to dismiss it. Each
 * visible part takes a style override that is applied after its default.
 */
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors } from '@/core/theme';

export interface CustomPopUpProps {
  /**
   * The title and description texts are rendered even when these are left out, so the title's
   * bottom margin still takes up space.
   */
  title?: string;
  description?: string;
  buttonText1?: string;
  /**
   * Left out, the button still draws and takes presses, but nothing happens.
   */
  onButtonPress1?: () => void;
  /** True adds the second button. */
  isCancelButtonAvailble?: boolean;
  /**
   * Read only while `isCancelButtonAvailble` is true; a label or `onButtonPress2` alone does not
   * bring up the button.
   */
  buttonText2?: string;
  onButtonPress2?: () => void;
  styleContainer?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  styleButtonContainerView?: StyleProp<ViewStyle>;
  /**
   * Both buttons share one default look, so telling the main action from the other is left to
   * these overrides and the matching text styles.
   */
  styleButtonContainer1?: StyleProp<ViewStyle>;
  styleButtonContainer2?: StyleProp<ViewStyle>;
  textStyle1?: StyleProp<TextStyle>;
  textStyle2?: StyleProp<TextStyle>;
  testID?: string;
}

/** A centred dialog card with one or two buttons; its caller owns the layer it sits in. */
export function CustomPopUp({
  title,
  description,
  buttonText1,
  onButtonPress1,
  isCancelButtonAvailble,
  buttonText2,
  onButtonPress2,
  styleContainer,
  styleContent,
  titleStyle,
  descriptionStyle,
  styleButtonContainerView,
  styleButtonContainer1,
  styleButtonContainer2,
  textStyle1,
  textStyle2,
  testID = 'popup',
}: CustomPopUpProps) {
  return (
    <View style={[defaults.container, styleContainer]} testID={testID}>
      <View style={[defaults.card, styleContent]}>
        <Text allowFontScaling={false} style={[defaults.title, titleStyle]}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={[defaults.description, descriptionStyle]}>
          {description}
        </Text>
        <View style={[defaults.buttonRow, styleButtonContainerView]}>
          <TouchableOpacity
            onPress={() => onButtonPress1?.()}
            style={[defaults.button, styleButtonContainer1]}
            accessibilityRole="button"
            testID={`${testID}.button1`}
          >
            <Text allowFontScaling={false} style={[defaults.buttonText, textStyle1]}>
              {buttonText1}
            </Text>
          </TouchableOpacity>
          {isCancelButtonAvailble === true ? (
            <TouchableOpacity
              onPress={() => onButtonPress2?.()}
              style={[defaults.button, styleButtonContainer2]}
              accessibilityRole="button"
              testID={`${testID}.button2`}
            >
              <Text allowFontScaling={false} style={[defaults.buttonText, textStyle2]}>
                {buttonText2}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A row of two default buttons needs vw(154) twice plus vw(10), and must fit inside vw(364) less
 * 24 of padding on each side; check that sum before widening any of them.
 */
const defaults = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#3333334D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: vw(364),
    padding: 24,
    backgroundColor: Colors.light.white,
    borderRadius: 16,
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.light.black,
    textAlign: 'center',
    marginBottom: vh(12),
  },
  description: { fontSize: vh(14), color: '#7C8585', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', columnGap: vw(10) },
  button: {
    backgroundColor: Colors.light.white,
    marginTop: vh(24),
    width: vw(154),
    paddingVertical: vh(16),
    borderRadius: 5,
    alignItems: 'center',
  },
  buttonText: {
    color: Colors.light.lightGrey,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
