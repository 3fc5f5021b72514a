import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemedColor } from '@/shell/theme/useThemedColor';

/** What a world shows in focus until its own screens are part of the app: its title and that fact. */
export function WorldComingLater({ title }: { title: string }) {
  const backgroundColor = useThemedColor('primaryBackgroundColor');
  const color = useThemedColor('primaryTextColor');
  return (
    <View style={[styles.face, { backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color }]}>
        {title}
      </Text>
      <Text style={[styles.notice, { color }]}>De inhoud van deze wereld volgt later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  notice: { fontSize: 16, textAlign: 'center' },
});
