/*
 * Shows the consent text for analytics with a link line to the privacy policy and the buttons
 * "Object" and "Accept". The two answers go straight to the caller's callbacks, and nothing is
 * remembered here. The policy line is handled inside the panel: it opens the configured link and
 * calls neither callback, so reading the policy does not count as an answer.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ExternalLinks } from '@/core/config';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';
import { openServiceLink } from '@/core/utils';

/**
 * Both callbacks are optional; a button whose callback is absent can still be pressed and does
 * nothing.
 */
export interface CustomAnalysisProps {
  /**
   * Runs on refusal. The panel stays on screen until the caller removes it.
   */
  onObject?: () => void;
  /**
   * Runs on consent, again without arguments: the callback that is called is the whole answer.
   */
  onAccept?: () => void;
  /**
   * Prefix for the ids of the policy line and the two buttons, such as "analytics.accept".
   */
  testID?: string;
}

/** The analytics consent panel; the caller stores the answer and closes the sheet. */
export function CustomAnalysis({ onObject, onAccept, testID = 'analytics' }: CustomAnalysisProps) {
  // Read during rendering rather than at module load, so each render takes the strings as they are
  // then.
  const texts = Strings.More;
  // The policy sentence is built from three strings. The link words are a nested text, so they
  // wrap with the sentence, and the explicit `{' '}` keeps the space that JSX would drop at the
  // line break. `void` discards the promise of the opening call, since the press handler has no
  // use for it.
  return (
    <View style={defaults.panel} testID={testID}>
      <Text allowFontScaling={false} style={defaults.title}>
        {texts.analyseTitle}
      </Text>
      <Text allowFontScaling={false} style={defaults.paragraph}>
        {texts.paragraph}
      </Text>
      {/* The whole line opens the policy; a failure to open ends in the link alert. */}
      <TouchableOpacity
        onPress={() => void openServiceLink(ExternalLinks.privacyPolicyLink)}
        accessibilityRole="link"
        testID={`${testID}.policy`}
      >
        <Text allowFontScaling={false} style={defaults.policy}>
          {texts.policy1} <Text style={defaults.policyLink}>{texts.privacy_policy}</Text>{' '}
          {texts.policy2}
        </Text>
      </TouchableOpacity>
      <Text allowFontScaling={false} style={defaults.paragraph}>
        {texts.acceptPara}
      </Text>
      <View style={defaults.buttons}>
        <TouchableOpacity
          onPress={() => onObject?.()}
          style={[defaults.button, defaults.object]}
          accessibilityRole="button"
          testID={`${testID}.object`}
        >
          <Text allowFontScaling={false} style={[defaults.label, defaults.objectLabel]}>
            {texts.object}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => onAccept?.()}
          style={[defaults.button, defaults.accept]}
          accessibilityRole="button"
          testID={`${testID}.accept`}
        >
          <Text allowFontScaling={false} style={[defaults.label, defaults.acceptLabel]}>
            {texts.accept}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `policyLink` sets just a colour because a nested text inherits font and size from `policy`.
 * `button` and `label` hold what both answers share, and the styles listed after them add width
 * and colours. The buttons have fixed widths of 150 and 158, and `space-between` puts the
 * remaining width between them.
 */
const defaults = StyleSheet.create({
  panel: { paddingHorizontal: vw(24), paddingVertical: vh(24) },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(16),
    color: Colors.light.black,
    marginBottom: vh(12),
  },
  paragraph: {
    fontFamily: Fonts.Regular,
    fontSize: vh(12),
    lineHeight: vh(18),
    color: Colors.light.black,
    marginBottom: vh(16),
  },
  policy: {
    fontFamily: Fonts.Medium,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
    marginBottom: vh(16),
  },
  policyLink: { color: Colors.light.appBackgorunColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vh(4) },
  button: { height: vh(48), borderRadius: vh(12), alignItems: 'center', justifyContent: 'center' },
  object: {
    width: vh(150),
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.darkGrey2,
  },
  accept: { width: vh(158), backgroundColor: Colors.light.appBackgorunColor },
  label: { fontFamily: Fonts.Bold, fontSize: vh(16), lineHeight: vh(24) },
  objectLabel: { color: Colors.light.black },
  acceptLabel: { color: Colors.light.white },
});
