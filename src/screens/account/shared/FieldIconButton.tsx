import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  TouchableOpacity,
} from 'react-native';

import { formStyles } from './formStyles';

export interface FieldIconButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** Added to the field icon's size, e.g. a tint. */
  style?: StyleProp<ImageStyle>;
  hitSlop?: Insets;
}

/** A pressable icon at the end of a field: the eye of a password, the arrow of a picker. */
export function FieldIconButton({ source, onPress, testID, style, hitSlop }: FieldIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={source} style={[formStyles.icon, style]} resizeMode="contain" />
    </TouchableOpacity>
  );
}
