import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FeatureService } from '@/shell/config/FeatureService';
import { images } from '@/shell/theme/images';
import { setTestID } from '@/shell/utils/testID';
import { label } from './labels';

export interface ReadLaterMenuButtonProps {
  onPress: () => void;
}

/**
 * The reading-list bookmark of the menu's upper row. Without the feature it still takes its share of
 * the row, so the buttons after it keep their places.
 */
export function ReadLaterMenuButton({ onPress }: ReadLaterMenuButtonProps) {
  if (!FeatureService.isEnabled('READ_LATER')) return <View style={styles.container} />;
  return (
    <View style={styles.container}>
      <Pressable
        onPress={onPress}
        style={styles.press}
        hitSlop={PRESS_SLOP}
        accessibilityRole="button"
        accessibilityLabel={label('generic.readLater.title')}
        {...setTestID('readLaterMenuButton')}
      >
        <Image source={images.readLater.bookmarkActive} style={styles.bookmark} />
      </Pressable>
    </View>
  );
}

// The bookmark is drawn 40 by 26; the finger gets 44 by 44 around it.
const PRESS_SLOP = { top: 9, bottom: 9, left: 2, right: 2 };

const styles = StyleSheet.create({
  container: { flex: 1, maxWidth: 70, marginRight: 10, justifyContent: 'center' },
  press: { alignSelf: 'flex-end', paddingHorizontal: 10 },
  bookmark: { width: 20, height: 26, tintColor: '#b6b6b6', resizeMode: 'contain' },
});
