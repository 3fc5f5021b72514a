import { getBuildValue } from '@/shell/config/buildValues';

/** A brand colour from its build value (hex digits without "#"); the remote configuration never changes it. */
function brandColor(key: string, fallback: string): string {
  const digits = getBuildValue(key);
  return digits ? `#${digits}` : fallback;
}

/** The colour constants of the news-side views; the brand colours are read once, when this loads. */
export const palette = {
  PRIMARY_COLOR: brandColor('primaryColor', '#D10A10'),
  SECONDARY_COLOR: brandColor('secondaryColor', '#a71e2d'),
  BLUE: '#0000FF',
  BLUE_BLACK: '#1b243c',
  BACKGROUND_DARK_BLUE: '#000033',
  LIGHT_BLUE: '#0486be',
  DEEP_BLUE: '#021e4a',
  GREEN: '#267207',
  GREEN_ADVERTORIAL: '#007a00',
  GREEN_ADVERTORIAL_LIGHT: '#dfece2',
  LIGHT_GREEN: '#46ab5b',
  REPORT_GREEN: '#60b42e',
  GOLD: '#aa8f69',
  GOLD_DARKER: '#91744c',
  PREMIUM_DARK_COLOR: '#c29e35',
  YELLOW: '#f3c642',
  PLAY_BUTTON: '#ffdd00',
  REGION_ORANGE: '#ff7f00',
  RED: '#ff0000',
  // The local-news brand's red.
  HORVANE_RED: '#f90023',
  SCARLET: '#d10a10',
  // The personal-news world's red.
  ORVANTI_PRIMARY: '#ee3b33',
  REGIO_BACKGROUND: '#F0EBE4',
  WHITE: '#ffffff',
  BLACK: '#000000',
  GREY_LIGHTER: '#f6f6f6',
  GREY_LIGHT: '#f5f3f0',
  GREY_LIGHT_ALT: '#efefef',
  GREY: '#efe8e1',
  GREY_MEDIUM_LIGHT: '#e5e5e5',
  GREY_MEDIUM_DARK: '#c6c6c6',
  GREY_DARK: '#b4b4b4',
  PALE_GREY: '#f8f8f9',
  WARM_GREY: '#8a8a8a',
  GREY_DARKER: '#777777',
  ALMOST_BLACK: '#292929',
  ALUMINUM: '#999999',
  GREY_ADVERTORIAL_DARK: '#f1ebe5',
  GREY_VIDEO_TEXT: '#333333',
  GREY_VIDEO_BODY_TEXT: '#2A2A2A',
  GREY_MEDIUM_LIGHT2: '#e8e8e8',
  GREY_BROWN: '#6d6d6d',
  GREY_LIGHT2: '#cccccc',
  PLACEHOLDER_GREY: '#f0f0f0',
  GREY_LIGHT3: '#666666',
  // DARK_MODE_1 to 6 are the dark scheme's surfaces; 7 and 8 are light greys used as light values.
  DARK_MODE_1: '#222325',
  DARK_MODE_2: '#3e4042',
  DARK_MODE_3: '#17181A',
  DARK_MODE_4: '#18191A',
  DARK_MODE_5: '#232426',
  DARK_MODE_6: '#3a3b3d',
  DARK_MODE_7: '#EEEEEE',
  DARK_MODE_8: '#F5F5F5',
  FACEBOOK_BLUE: '#4267b2',
  TWITTER_BLUE: '#1da1f2',
  WHATSAPP_GREEN: '#218212',
  TRANSPARENT: 'transparent',
  OPACITY_BLACK_14: 'rgba(0, 0, 0, 0.14)',
  OPACITY_BLACK_10: 'rgba(0, 0, 0, 0.10)',
  OPACITY_BLACK_05: 'rgba(0, 0, 0, 0.05)',
  OPACITY_BLACK_5: 'rgba(0, 0, 0, 0.5)',
  NEAR_TRANSPARENT_WHITE: 'rgba(255,255,255, 0.2)',
} as const;

export type PaletteColor = keyof typeof palette;
