import React, { useContext, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { AppearanceContext, AppearanceService } from '@/shell';
import bastrel from '../../images/brands/bastrel.png';
import dovra from '../../images/brands/dovra.png';
import harnok from '../../images/brands/harnok.png';
import kelto from '../../images/brands/kelto.png';
import lusmere from '../../images/brands/lusmere.png';
import marvu from '../../images/brands/marvu.png';
import nerrin from '../../images/brands/nerrin.png';
import ostravel from '../../images/brands/ostravel.png';
import pelvane from '../../images/brands/pelvane.png';
import quillon from '../../images/brands/quillon.png';
import sorbel from '../../images/brands/sorbel.png';
import trevonia from '../../images/brands/trevonia.png';
import wustral from '../../images/brands/wustral.png';
import { ownEntry } from '@/shell/utils/values';

interface Logo {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const wordMark = (source: ImageSourcePropType): Logo => ({ source, width: 120, height: 24 });

/** The group's newspaper logos by brand id; the pictures' own sizes give their proportions. */
export const brandLogos: Record<string, Logo> = {
  'net.halvenor.brand.nerrin': wordMark(nerrin),
  'net.halvenor.brand.bastrel': wordMark(bastrel),
  'net.halvenor.brand.quillon': wordMark(quillon),
  'net.halvenor.brand.dovra': wordMark(dovra),
  'net.halvenor.brand.trevonia': wordMark(trevonia),
  'net.halvenor.brand.dewustral': wordMark(wustral),
  'net.halvenor.brand.harnok': wordMark(harnok),
  'net.halvenor.brand.ostravel': wordMark(ostravel),
  'net.halvenor.brand.marvu': wordMark(marvu),
  'net.halvenor.brand.pelvane': wordMark(pelvane),
  'net.halvenor.brand.sorbel': wordMark(sorbel),
  'net.halvenor.brand.kelto': wordMark(kelto),
  'net.halvenor.brand.lusmere': { source: lusmere, width: 24, height: 24 },
  // This newspaper has no picture of its own.
  'net.halvenor.brand.fendral': wordMark(kelto),
};

function intrinsicSize(logo: Logo): { width: number; height: number } {
  const asset = Image.resolveAssetSource?.(logo.source) as
    { width?: number; height?: number } | undefined;
  return asset?.width && asset.height
    ? { width: asset.width, height: asset.height }
    : { width: logo.width, height: logo.height };
}

export interface BrandImageProps {
  brand?: string;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** The logo sits on a light ground in either scheme, so it keeps its own colours. */
  onLightGround?: boolean;
  /**
   * The newspaper's name, read by a screen reader where the logo stands (inside a sentence it is
   * the sentence's missing word); a logo without one is passed over.
   */
  name?: string;
}

/** A newspaper's logo at a given height; a brand without a logo draws nothing. */
export function BrandImage({ brand, height, style, onLightGround = false, name }: BrandImageProps) {
  useContext(AppearanceContext);
  const logo = brand ? ownEntry(brandLogos, brand) : undefined;
  const [size] = useState(() => {
    if (!logo) return undefined;
    const own = intrinsicSize(logo);
    return {
      width: (height * own.width) / own.height,
      height,
      square: Math.round(own.width) === Math.round(own.height),
    };
  });
  if (!logo || !size) return null;
  const tinted = AppearanceService.getColorScheme() === 'dark' && !size.square && !onLightGround;
  return (
    <Image
      source={logo.source}
      accessibilityIgnoresInvertColors
      {...(name
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
        : {})}
      testID={`brand-logo-${brand}`}
      style={[style, { width: size.width, height: size.height }, tinted && { tintColor: '#fff' }]}
    />
  );
}
