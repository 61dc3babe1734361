import { Text } from 'react-native';

import { formStyles } from './formStyles';

/** A red line under a field; nothing at all while the text is empty. */
export function ErrorLine({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <Text allowFontScaling={false} style={formStyles.errorText} testID={testID}>
      {text}
    </Text>
  );
}
