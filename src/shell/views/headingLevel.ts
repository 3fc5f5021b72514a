/** The level of a heading in its screen's outline: 1 for the screen's title, 2 for its sections. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The accessibility properties of a text that heads a screen (level 1) or a section of it (level
 * 2 and below). TalkBack and VoiceOver move from heading to heading without a level; where the
 * screen is a page (react-native-web) `aria-level` makes the heading's level part of the outline,
 * so that a section's heading does not read as a second title.
 */
export function headingProps(level: HeadingLevel): {
  accessibilityRole: 'header';
  'aria-level': HeadingLevel;
} {
  return { accessibilityRole: 'header', 'aria-level': level };
}
