import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { NavigationScreenProps, ScreenComponent } from '@/shell/router/types';

/** Params as text; a value that cannot be written (a cycle) never takes the screen down. */
function describe(value: unknown): string {
  try {
    return JSON.stringify(value ?? {}, null, 2);
  } catch {
    return String(value);
  }
}

/**
 * A screen of the news worlds whose real view is not built yet: it names its route and shows the
 * params it was opened with, so that links and navigation can be followed end to end.
 */
export function createPlaceholderScreen(
  title: string,
  cubeDisabled = false,
): ScreenComponent & ComponentType<NavigationScreenProps & Record<string, unknown>> {
  function PlaceholderScreen({ navigation }: NavigationScreenProps) {
    const { routeName, params } = navigation.state;
    return (
      <ScrollView
        testID={`placeholder-${routeName}`}
        style={{ backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') }}
        contentContainerStyle={styles.content}
      >
        <Text
          style={[styles.title, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
        >
          {title}
        </Text>
        <Text
          style={[styles.params, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
        >
          {describe(params)}
        </Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  PlaceholderScreen.navigationOptions = { cubeDisabled };
  return PlaceholderScreen;
}

/** A header of the news worlds whose real view is not built yet: its title on the world's bar. */
export function createPlaceholderHeader(kind: string): ComponentType<Record<string, unknown>> {
  function PlaceholderHeader(props: Record<string, unknown>) {
    const title = typeof props.title === 'string' ? props.title : undefined;
    const routeName = typeof props.routeName === 'string' ? props.routeName : '';
    const backgroundColor =
      typeof props.backgroundColor === 'string'
        ? props.backgroundColor
        : AppearanceService.getThemedColor('primaryColor');
    const slots = ['left', 'center', 'right'] as const;
    return (
      <View testID={`header-${kind}`} style={[styles.header, { backgroundColor }]}>
        {slots.map((slot) => (
          <View key={slot} style={styles.slot}>
            {slot === 'center' && !props.center ? (
              <Text style={styles.headerTitle} numberOfLines={1}>
                {title ?? routeName}
              </Text>
            ) : (
              (props[slot] as ReactNode)
            )}
          </View>
        ))}
      </View>
    );
  }
  PlaceholderHeader.displayName = kind;
  return PlaceholderHeader;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { flex: 1, alignItems: 'center' },
  headerTitle: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
