/*
 * Draws the live picture in a small or a full form, both taken from the shared image table.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';

export interface LiveIdentifierProps {
  compact?: boolean;
}

/** The live mark of a live video; a brand without live images draws none. */
export default function LiveIdentifier({ compact = false }: LiveIdentifierProps) {
  const source = compact ? images.liveVideo.liveVideoSmall : images.liveVideo.liveVideo;
  // Callers have already chosen live over premium by this point, so a missing picture leaves the
  // place empty and no premium mark steps in.
  if (!source) return null;
  return (
    <Image
      testID="live-identifier"
      source={source}
      resizeMode="contain"
      style={compact ? styles.compact : [styles.full, tokens.liveVideoLabel]}
    />
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'flex-start' },
  compact: { alignSelf: 'flex-end', width: 32, height: 15, margin: 5 },
});
