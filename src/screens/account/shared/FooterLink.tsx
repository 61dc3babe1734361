import { Text, TouchableOpacity, View } from 'react-native';

import { formStyles } from './formStyles';

export interface FooterLinkProps {
  /** The question before the link, with the blank that parts them. */
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** The centred line under a form that leads to the other way in ("… Sign up for Free"). */
export function FooterLink({ text, link, onPress, testID }: FooterLinkProps) {
  return (
    <View style={formStyles.footer}>
      <Text allowFontScaling={false} style={formStyles.footerText}>
        {text}
      </Text>
      <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text allowFontScaling={false} style={formStyles.footerLink}>
          {link}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
