/**
 * Stand-in for the world's screens that are still to be built (the newspapers,
 * discover, read later, search, the newspaper page, and the onboarding): each
 * route shows its title and what the world offers there. The screens themselves replace these
 * entries one by one; this file goes with the last of them.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppearanceService, Placeholder } from '@/shell';
import type { NavigationScreenProps } from '@/shell/router/types';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Text } from '../ui/widgets/Text';

function Page({
  title,
  lines,
  children,
}: {
  title: string;
  lines: string[];
  children?: React.ReactNode;
}) {
  return (
    <ScrollView
      style={{ backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') }}
      contentContainerStyle={styles.page}
    >
      <Text
        bold
        style={[styles.title, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
      >
        {title}
      </Text>
      {lines.map((line) => (
        <Text
          key={line}
          style={[styles.line, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
        >
          {line}
        </Text>
      ))}
      {children}
      <Placeholder />
    </ScrollView>
  );
}

const screen = (title: () => string, lines: () => string[]) => {
  function ComingLater(_props: NavigationScreenProps) {
    return <Page title={title()} lines={lines()} />;
  }
  return ComingLater;
};

export const MyNewspapersScreen = screen(
  () => translate('mynewspapers.title'),
  () => [],
);
export const DiscoverScreen = screen(
  () => translate('discover.title'),
  () => [],
);
export const ReadLaterScreen = screen(
  () => translate('readlater.title'),
  () => [translate('readlater.description')],
);
export const SearchScreen = screen(
  () => translate('search.title'),
  () => [`${translate('search.headingHighlighted')} ${translate('search.heading')}`],
);
export const BrandScreen = screen(
  () => 'Krant',
  () => [],
);
export const OnboardingScreen = screen(
  () => 'Onboarding',
  () => [translate('onboarding.suggestions.description')],
);

const styles = StyleSheet.create({
  page: { padding: STYLES.SPACINGS.DOUBLE_SPACING },
  title: {
    fontSize: STYLES.FONTS.H3_SIZE,
    marginBottom: STYLES.SPACINGS.DOUBLE_SPACING,
    textAlign: 'center',
  },
  line: {
    fontSize: STYLES.FONTS.BASE_SIZE,
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
    textAlign: 'center',
  },
  actions: { marginTop: STYLES.SPACINGS.DOUBLE_SPACING },
});
