import type { StyleProp } from 'react-native';

/**
 * The style of one overridable part: its default (left out when the caller clears defaults), then any
 * platform adjustment, then the caller's override. React Native flattens the list, later entries winning
 * property by property; an override may itself be a list.
 */
export function partStyle<T>(
  defaultStyle: StyleProp<NoInfer<T>>,
  override: StyleProp<T> | undefined,
  options: { platform?: StyleProp<NoInfer<T>>; clearDefault?: boolean } = {},
): StyleProp<T> {
  return [options.clearDefault ? undefined : defaultStyle, options.platform, override];
}

/** An absent action does nothing. */
export const noop = () => {};
