/*
 * Turns page markup into one Text with nested Texts. Plain runs stay bare strings in the base
 * style, and marked runs add their own style on top of it. Link runs alone react to a press, and
 * they share one target whatever their text says.
 */
import { StyleProp, Text, TextStyle } from 'react-native';

import { ExternalLinks } from '@/core/config';
import { openServiceLink } from '@/core/utils';

import { richTextRuns } from './richText';

/** Page markup as one text: "@@" bold, "##" note, "//" link to the content credits, "**" sub-heading. */
export function renderRichText(
  value: unknown,
  baseStyle: StyleProp<TextStyle>,
  boldStyle: StyleProp<TextStyle>,
  noteStyle: StyleProp<TextStyle>,
  linkStyle: StyleProp<TextStyle>,
  subHeadingStyle: StyleProp<TextStyle>,
  testID?: string,
) {
  const runs = richTextRuns(value);
  // Empty or non-string input yields no runs, so no empty Text takes up a line.
  if (runs.length === 0) return null;
  // Needs no `plain` entry, as the plain branch is taken before the lookup.
  const styleOf = {
    bold: boldStyle,
    note: noteStyle,
    link: linkStyle,
    subHeading: subHeadingStyle,
  };
  return (
    <Text allowFontScaling={false} style={baseStyle} testID={testID}>
      {runs.map((run, index) =>
        run.kind === 'plain' ? (
          run.text
        ) : (
          <Text
            key={index}
            style={styleOf[run.kind]}
            onPress={
              run.kind === 'link' ? () => void openServiceLink(ExternalLinks.quenta) : undefined
            }
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
