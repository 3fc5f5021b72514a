/** The font families a view passes to the platform; the font files are registered by the shell's app package. */
export const fontNames = {
  FLAMA_BOLD: 'FlamaProSemicond-Bold',
  FLAMA_MEDIUM: 'FlamaSemicondensed-Medium',
  FLAMA_BLACK: 'FlamaProSemicond-Black',
  FLAMA_SEMICON_BASIC: 'FlamaSemicondensed-Basic',
  FLAMA_BASIC: 'FlamaPro-Basic',
  ADVERTORIAL_FONT: 'RobotoSlab-Regular',
  ADVERTORIAL_FONT_BOLD: 'RobotoSlab-Bold',
  SYSTEM: 'System',
  STAG_SANS_MEDIUM: 'StagSans-Medium',
  STAG_SANS_BOOK: 'StagSans-Book',
  STAG_SANS_SEMI_BOLD: 'StagSans-Semibold',
  STAG_MEDIUM: 'Stag-Medium',
  RAMA_GOTHICE_SEMI_BOLD: 'RamaGothicE-SemiBold',
} as const;

export type FontName = keyof typeof fontNames;
