/*
 * Checks that social content appears or gives way to a placeholder according to the consent held
 * by the simulated native shell. Each test sets the consent and starts the privacy service before
 * rendering; the last one then changes it while the component is mounted. The service is shared by
 * the tests, so it is reset after each of them.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NO_CONSENTS, shell, shellActions } from '@sim/native';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { SocialMediaConsentAware } from './SocialMediaConsentAware';

/**
 * A string query matches the whole text, so this must equal the label character for character.
 */
const NOTICE =
  'Helaas kunnen wij deze social post, liveblog of anders niet tonen omdat het één of meerdere social media-elementen bevat. Aanvaard de social media-cookies om deze inhoud alsnog te tonen.';
const LINK = 'Wijzig mijn cookie-instellingen';

/**
 * The consent goes into the shell before the service starts, and callers await this before
 * rendering, because the component reads the consent for its first draw.
 */
async function withConsent(socialMediaConsent: boolean) {
  shell.set({ privacy: { ...NO_CONSENTS, socialMediaConsent } });
  await PrivacyService.init();
}

afterEach(() => resetPrivacyService());

let mounts: number;
function Embed() {
  // The empty dependency list makes this count mounts, not redraws.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>embed</Text>;
}

beforeEach(() => {
  mounts = 0;
});

test('with social-media consent the content is shown', async () => {
  await withConsent(true);
  render(
    <SocialMediaConsentAware>
      <Text>embed</Text>
    </SocialMediaConsentAware>,
  );
  expect(screen.getByText('embed')).toBeTruthy();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

test('without it the notice shows both texts, and its link opens the consent screen', async () => {
  await withConsent(false);
  render(
    <SocialMediaConsentAware>
      <Text>embed</Text>
    </SocialMediaConsentAware>,
  );
  expect(screen.queryByText('embed')).toBeNull();
  expect(screen.getByText(NOTICE)).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: LINK }));
  expect(shell.callsOf('PrivacyModule', 'presentModal')).toHaveLength(1);
});

test('without it a given placeholder takes the notice’s place', async () => {
  await withConsent(false);
  render(
    <SocialMediaConsentAware placeholder={<Text>eigen melding</Text>}>
      <Text>embed</Text>
    </SocialMediaConsentAware>,
  );
  expect(screen.getByText('eigen melding')).toBeTruthy();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

test('the gate follows consent updates, and the content starts anew when consent returns', async () => {
  await withConsent(false);
  render(
    <SocialMediaConsentAware>
      <Embed />
    </SocialMediaConsentAware>,
  );
  // The update reaches the component through its listener, and act applies the resulting state
  // before the next expectation.
  act(() => shellActions.updateConsents({ socialMediaConsent: true }));
  expect(screen.getByText('embed')).toBeTruthy();
  act(() => shellActions.updateConsents({ socialMediaConsent: false }));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  act(() => shellActions.updateConsents({ socialMediaConsent: true }));
  expect(screen.getByText('embed')).toBeTruthy();
  // The embed is absent at first, mounts on the first grant, unmounts on withdrawal and mounts
  // again on the second grant: two mounts. Content that was merely hidden would give one.
  expect(mounts).toBe(2);
});
