import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const WORLD_KEYS = ['NWS', 'REG', 'VID', 'FUN', 'ORV'];

function placeholderRoot(key: string, position: number) {
  function WorldPlaceholderRoot() {
    return (
      <View style={styles.face}>
        <Text style={styles.title}>{key}</Text>
        <Text>{`world${position + 1}`}</Text>
      </View>
    );
  }
  return WorldPlaceholderRoot;
}

/** Registers the app's UI roots with the platform registry, as the native shell expects at load. */
export function startApp(): void {
  WORLD_KEYS.forEach((key, position) => {
    AppRegistry.registerComponent(`world${position + 1}`, () => placeholderRoot(key, position));
  });
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
});
