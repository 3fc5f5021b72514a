import { StyleSheet, View } from 'react-native';
import { Colofon } from './Colofon';

/** The foot of the shell's settings screen; it asks for 300 and grows into the slot it gets. */
export function SettingsFooter() {
  return (
    <View style={styles.footer} testID="SettingsFooter">
      <Colofon />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexGrow: 1, minHeight: 300 },
});
