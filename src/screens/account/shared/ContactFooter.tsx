import { Text } from 'react-native';

import { Strings } from '@/core/strings';

import { formStyles } from './formStyles';

/** "Has your email address changed?" with the contact text; plain text, no link. */
export function ContactFooter() {
  return (
    <Text allowFontScaling={false} style={formStyles.contact}>
      <Text style={formStyles.contactTitle}>{Strings.Auth.Address_Changed}</Text>{' '}
      {Strings.Auth.Contact_Text}
    </Text>
  );
}
