import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { BrandService } from '@/shell/config/BrandService';
import { ConfigService } from '@/shell/config/ConfigService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { logos } from './menuImages';
import { useSchemeState } from './useSchemeState';
import { label } from './labels';

// Measured once, when the code loads, as the shell lays its settings screen out only once.
const LOGO_WIDTH = Dimensions.get('window').width * 0.8;
const LOGO_HEIGHT = 60;

// The names the word marks show, for a reader who hears the logos.
const GROUP_NAME = 'Quarnel';
const COMPANY_NAME = 'Velmar Media';

/** The current calendar year as text, for the rights line. */
export function currentYear(): string {
  return String(new Date().getFullYear());
}

/** Only the lower-case text counts: a boolean true from the remote document does not. */
function isPartOfQuarnelGroup(): boolean {
  return ConfigService.get('brandPartOfQuarnelGroup') === 'true';
}

/** The brand group block, the maker's logo and the rights line, in the scheme in effect. */
export function Colofon() {
  // Held only so that a scheme change redraws; the drawing asks the service itself.
  useSchemeState();
  const dark = AppearanceService.getColorScheme() === 'dark';
  return (
    <View
      style={[
        styles.column,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
      testID="colofon"
    >
      {isPartOfQuarnelGroup() ? (
        <View style={styles.groupBlock} testID="colofon-group">
          <Text
            accessibilityRole="header"
            style={[
              styles.heading,
              { color: AppearanceService.getThemedColor('secondaryTextColor') },
            ]}
          >
            {label('generic.colofon.brandAccount.header', {
              brand: BrandService.getBrandTitle(),
            })}
          </Text>
          <Image
            source={dark ? logos.quarnelLogoWhite : logos.quarnelLogo}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={GROUP_NAME}
            testID={dark ? 'quarnelLogoWhite' : 'quarnelLogo'}
          />
        </View>
      ) : null}
      <View style={styles.item}>
        <Image
          source={dark ? logos.companyLogoWhite : logos.companyLogo}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={COMPANY_NAME}
          testID={dark ? 'companyLogoWhite' : 'companyLogo'}
        />
      </View>
      <View style={styles.item}>
        <Text
          style={[styles.rights, { color: AppearanceService.getThemedColor('secondaryTextColor') }]}
        >
          {label('generic.copyrightText', { year: currentYear() })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 40,
    paddingBottom: 60,
  },
  groupBlock: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', marginHorizontal: 20 },
  logo: { width: '80%', maxWidth: LOGO_WIDTH, height: LOGO_HEIGHT, marginVertical: 20 },
  rights: { textAlign: 'center' },
});
