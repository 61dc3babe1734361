import { Text } from 'react-native';

import { formStyles } from './formStyles';

/** The bold title of a form and the grey line that explains it. */
export function FormHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text allowFontScaling={false} style={formStyles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={formStyles.subtitle}>
        {subtitle}
      </Text>
    </>
  );
}
