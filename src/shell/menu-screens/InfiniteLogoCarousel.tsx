/*
 * Shows the brand logos as one long row that a Marquee moves sideways without end. Mounting first
 * draws an empty box; a timer then switches the state and the row is built from the brand list,
 * repeated and in the images for the current colour scheme. Sizes are fixed per brand, so the
 * row's width is known without loading an image.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { Marquee } from './Marquee';
import { logos } from './menuImages';

/**
 * Both images are required; a brand whose logo suits either scheme names the same one twice.
 */
interface BrandLogo {
  key: string;
  logo: ImageSourcePropType;
  logoDark: ImageSourcePropType;
  width: number;
  height: number;
}

/** The maker's news brands, in the order the strip shows them. */
export const BRAND_LOGOS: readonly BrandLogo[] = [
  { key: 'dovra', logo: logos.dovraLogo, logoDark: logos.dovraLogo, width: 20, height: 20 },
  {
    key: 'trevonia',
    logo: logos.trevoniaLogo,
    logoDark: logos.trevoniaLogo,
    width: 20,
    height: 20,
  },
  { key: 'nerrin', logo: logos.nerrinLogo, logoDark: logos.nerrinLogoDark, width: 161, height: 20 },
  {
    key: 'ostravel',
    logo: logos.ostravelLogo,
    logoDark: logos.ostravelLogo,
    width: 20,
    height: 20,
  },
  { key: 'pelvane', logo: logos.pelvaneLogo, logoDark: logos.pelvaneLogo, width: 20, height: 20 },
  {
    key: 'bastrel',
    logo: logos.bastrelLogo,
    logoDark: logos.bastrelLogoDark,
    width: 77,
    height: 20,
  },
  { key: 'wustral', logo: logos.wustralLogo, logoDark: logos.wustralLogo, width: 20, height: 20 },
  { key: 'sorbel', logo: logos.sorbelLogo, logoDark: logos.sorbelLogo, width: 20, height: 20 },
  {
    key: 'quillon',
    logo: logos.quillonLogo,
    logoDark: logos.quillonLogoDark,
    width: 103,
    height: 20,
  },
  { key: 'harnok', logo: logos.harnokLogo, logoDark: logos.harnokLogo, width: 20, height: 20 },
  { key: 'marvu', logo: logos.marvuLogo, logoDark: logos.marvuLogo, width: 20, height: 20 },
];

/**
 * One round of 11 logos is 501 wide plus 20 of margin each, so 721; four rounds give 2884. The row
 * must be wider than the screen, or the marquee does not move.
 */
const REPEATS = 4;
// The marquee is built only after this, so the profile screen opens without the strip's cost.
export const MARQUEE_START_DELAY = 500;
const BOX_WIDTH = Dimensions.get('window').width;

/** An endless strip of the group's news brands. */
export function InfiniteLogoCarousel() {
  const [shouldRenderMarquee, setShouldRenderMarquee] = useState(false);
  const dark = useColorScheme() === 'dark';

  // The cleanup cancels the timer, so leaving the screen within the 500 ms sets no state on an
  // unmounted component.
  useEffect(() => {
    const timer = setTimeout(() => setShouldRenderMarquee(true), MARQUEE_START_DELAY);
    return () => clearTimeout(timer);
  }, []);

  if (!shouldRenderMarquee) return <View style={styles.box} />;
  // Each brand occurs four times, so the position in the flattened list keeps the keys unique. The
  // array is new on every render, which Marquee takes as new content: a scheme change restarts the
  // strip.
  const content = Array.from({ length: REPEATS }, () => BRAND_LOGOS)
    .flat()
    .map((entry, position) => (
      <Image
        key={`${entry.key}-${position}`}
        source={dark ? entry.logoDark : entry.logo}
        style={[styles.logo, { width: entry.width, height: entry.height }]}
        resizeMode="contain"
      />
    ));
  // The first movement comes about 700 ms after mounting: 500 here, then the 100 delay and
  // Marquee's own 100 before measuring.
  return (
    <View style={styles.box}>
      <Marquee duration={60000} marqueeDelay={100} marqueeOnStart loop>
        {content}
      </Marquee>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, marginHorizontal: 5 },
  logo: { marginHorizontal: 10 },
});
