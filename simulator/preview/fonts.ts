/**
 * The brand fonts are not free to ship, so in the preview every font family the app names is an open
 * font of the same character: the semi-condensed grotesque Flama as Barlow (Semi Condensed), the slab
 * serifs as Roboto Slab, Stag Sans and the humanist Adelle Sans as Fira Sans, the condensed gothic as
 * Oswald, the platform's system font and Roboto as Roboto, Arial as its metric twin Arimo, the
 * geometric Proxima Nova and Nexa as Montserrat and the text serif Publico as Source Serif. Each face
 * answers every weight, so a bold style does not thicken it again.
 */
import arimoRegular from '@fontsource/arimo/files/arimo-latin-400-normal.woff2';
import barlowRegular from '@fontsource/barlow/files/barlow-latin-400-normal.woff2';
import firaSansBook from '@fontsource/fira-sans/files/fira-sans-latin-400-normal.woff2';
import firaSansMedium from '@fontsource/fira-sans/files/fira-sans-latin-500-normal.woff2';
import firaSansSemibold from '@fontsource/fira-sans/files/fira-sans-latin-600-normal.woff2';
import firaSansBold from '@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2';
import montserratRegular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import oswaldSemibold from '@fontsource/oswald/files/oswald-latin-600-normal.woff2';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import robotoBlack from '@fontsource/roboto/files/roboto-latin-900-normal.woff2';
import robotoSlabRegular from '@fontsource/roboto-slab/files/roboto-slab-latin-400-normal.woff2';
import robotoSlabMedium from '@fontsource/roboto-slab/files/roboto-slab-latin-500-normal.woff2';
import robotoSlabBold from '@fontsource/roboto-slab/files/roboto-slab-latin-700-normal.woff2';
import semiCondensedRegular from '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-400-normal.woff2';
import semiCondensedMedium from '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-500-normal.woff2';
import semiCondensedBold from '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-700-normal.woff2';
import semiCondensedBlack from '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-900-normal.woff2';
import sourceSerifRegular from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2';

/** Font family as the app names it → the open font file drawn in its place. */
export const PREVIEW_FONTS: Record<string, string> = {
  'FlamaProSemicond-Bold': semiCondensedBold,
  'FlamaSemicondensed-Medium': semiCondensedMedium,
  'FlamaProSemicond-Black': semiCondensedBlack,
  'FlamaSemicondensed-Basic': semiCondensedRegular,
  'FlamaPro-Basic': barlowRegular,
  'RobotoSlab-Regular': robotoSlabRegular,
  'RobotoSlab-Bold': robotoSlabBold,
  System: robotoRegular,
  'StagSans-Medium': firaSansMedium,
  'StagSans-Book': firaSansBook,
  'StagSans-Semibold': firaSansSemibold,
  'Stag-Medium': robotoSlabMedium,
  'RamaGothicE-SemiBold': oswaldSemibold,
  // The entertainment kit's themes: its default faces and the families of its brand looks.
  'Roboto-Regular': robotoRegular,
  'Roboto-Bold': robotoBold,
  'Roboto-Black': robotoBlack,
  Arial: arimoRegular,
  'Proxima Nova Web': montserratRegular,
  'Proxima Nova Rg': montserratRegular,
  Nexa: montserratRegular,
  // The personal-news world's faces.
  AdelleSans: firaSansBook,
  'AdelleSans-Bold': firaSansBold,
  'PublicoText-Roman': sourceSerifRegular,
};

export function installPreviewFonts(): void {
  const style = document.createElement('style');
  style.dataset.fonts = 'preview';
  style.textContent = Object.entries(PREVIEW_FONTS)
    .map(
      ([family, url]) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("woff2"); ` +
        'font-weight: 1 1000; font-style: normal; font-display: swap; }',
    )
    .join('\n');
  document.head.appendChild(style);
}
