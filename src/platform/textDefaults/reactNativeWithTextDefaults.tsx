// The app's `react-native` on phones (see metro.config.js): the same module, except that Text and
// TextInput ignore the system font scale unless a caller asks for it. Function components lost
// `defaultProps`, so the default is set by these wrappers instead.
import { ComponentProps } from 'react';
import * as ReactNative from 'react-native/index.js';

const { Text: BaseText, TextInput: BaseTextInput } =
  ReactNative as unknown as typeof import('react-native');

export * from 'react-native/index.js';

export function Text(props: ComponentProps<typeof BaseText>) {
  return <BaseText allowFontScaling={false} {...props} />;
}

export function TextInput(props: ComponentProps<typeof BaseTextInput>) {
  return <BaseTextInput allowFontScaling={false} {...props} />;
}
// TextInput carries statics (State, …) that callers use.
Object.assign(TextInput, BaseTextInput);
