/*
 * Renders a title and one dotted row per entry of `passwordCriteriaData`, in the order of that
 * list.
 */
import { Text, View } from 'react-native';

import { passwordCriteriaData } from '@/core/staticData';

import { formStyles } from './formStyles';

/** The guide list under the password fields; the rules themselves are checked elsewhere. */
export function PasswordCriteria({ title }: { title: string }) {
  // Rows look the same whatever is typed, and `row.id` must be unique because it serves as the
  // React key.
  return (
    <View>
      <Text allowFontScaling={false} style={formStyles.criteriaTitle}>
        {title}
      </Text>
      {passwordCriteriaData.map((row) => (
        <View key={row.id} style={formStyles.criteriaRow}>
          <View style={formStyles.dot} />
          <Text allowFontScaling={false} style={formStyles.criteriaText}>
            {row.title}
          </Text>
        </View>
      ))}
    </View>
  );
}
