// Stand-in: the podcasts section of the entertainment world is built by its own subsystem; until
// then this small view keeps the section screen whole. Replace it where it is imported.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyles } from '@/news/core/theme';
import { useThemedColor } from '@/shell/theme/useThemedColor';

/** The news world's podcasts section. */
export function PodcastSection() {
  return (
    <View
      testID="podcastSection"
      style={[styles.podcasts, { backgroundColor: useThemedColor('primaryBackgroundColor') }]}
    >
      <Text style={[textStyles.genericHeaderH2, { color: useThemedColor('primaryTextColor') }]}>
        Podcasts
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  podcasts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
