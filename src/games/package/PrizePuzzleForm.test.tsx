/*
 * Drives the prize form as a player would, through labels and roles, with fetch replaced so that
 * the answer's status is chosen and the sent bodies are kept. The helper selects a game, mounts
 * the form and types a name and address for mail; each test then presses links, ticks the terms or
 * sends. The last tests leave the screen aside and try the postal code patterns and the validation
 * schema directly.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Themes } from '@/media/components';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { gameRecord, renderGames } from '../testing/renderGames';
import { selectGame } from './actions';
import {
  formSchema,
  postalCodePatterns,
  PrizePuzzleForm,
  SEND_FAILED_TEXT,
} from './PrizePuzzleForm';

/**
 * The short form type leaves out the address fields, so a name, a mail address and the accepted
 * terms are enough for a valid entry.
 */
const endScreen = {
  type: 'winnerContactInformation',
  title: 'Gefeliciteerd!',
  message: 'Vul je gegevens in.',
  image: { src: '' },
  contactInformationFormType: 'shortForm',
  termsAndConditionsUrl: 'https://www.noorderbode.example/voorwaarden',
};

/**
 * The status is what the fake platform answers to every request; the returned array fills up as
 * requests are made. The game must be selected before the form is shown, since the form takes its
 * end screen from the context's state.
 */
async function openForm(status: number, termsAndConditionsUrl = endScreen.termsAndConditionsUrl) {
  const sent: unknown[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // fetch may be called with a Request or with an address and options; wrapping the second kind
    // lets the body be read one way.
    const request = input instanceof Request ? input : new Request(String(input), init);
    sent.push(JSON.parse(await request.text()));
    return new Response('{}', { status });
  });
  const onClose = jest.fn();
  const mount = await renderGames(null, {});
  act(() =>
    selectGame(
      mount.context(),
      gameRecord({ id: 101, endScreen: { ...endScreen, termsAndConditionsUrl } }),
    ),
  );
  await mount.show(<PrizePuzzleForm onClose={onClose} />);
  fireEvent.changeText(screen.getByLabelText('Voor-en achternaam*'), 'An de Vries');
  fireEvent.changeText(screen.getByLabelText('E-mailadres*'), 'an@example.nl');
  // Formik validates asynchronously; this lets the result of the typed values settle before a test
  // looks at the send button.
  await act(() => Promise.resolve());
  return { sent, onClose };
}

const sendButton = () => screen.getByRole('button', { name: 'Versturen' });

describe('the prize form', () => {
  test('"Open actievoorwaarden" opens the terms page in the browser', async () => {
    await openForm(201);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Open actievoorwaarden' }));
    });
    expect(shell.callsOf('Linking', 'openURL').map(([url]) => url)).toEqual([
      'https://www.noorderbode.example/voorwaarden',
    ]);
  });

  // Other schemes, and an address that starts with two slashes and so names no scheme.
  test.each([
    ['tel:0900123456'],
    ['sms:+31612345678?body=JA'],
    ['market://details?id=com.example.bank'],
    ['otherapp://pay?amount=100'],
    ['javascript:alert(1)'],
    ['//www.noorderbode.example/voorwaarden'],
  ])('"Open actievoorwaarden" does not hand %s to the system', async (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm(201, url);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Open actievoorwaarden' }));
    });
    expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
    // Not even the question whether the address can be opened reaches the system: the refusal
    // comes first.
    expect(shell.callsOf('Linking', 'canOpenURL')).toEqual([]);
    // Only the part before the first colon is logged, "tel" for the first row. The last row has no
    // colon, so it is logged whole.
    expect(warn).toHaveBeenCalledWith(
      'A link that is no web address is not opened',
      url.split(':')[0],
    );
  });

  test('sends a short entry once the terms are accepted, then thanks the player', async () => {
    const { sent } = await openForm(201);
    // The terms are still unticked, so the form is invalid, the button is disabled and this press
    // sends nothing.
    fireEvent.press(sendButton());
    await act(() => Promise.resolve());
    expect(sent).toEqual([]);
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Ja, ik heb de actievoorwaarden gelezen en ga akkoord*',
      }),
    );
    await act(() => Promise.resolve());
    await act(async () => {
      fireEvent.press(sendButton());
    });
    await act(() => Promise.resolve());
    // Comparing the whole array also proves that there was exactly one request and that its body
    // has no further keys, such as the address fields of the full form.
    expect(sent).toEqual([
      {
        contact_information: {
          name: 'An de Vries',
          email: 'an@example.nl',
          terms_and_conditions_opt_in: true,
          external_user_token: null,
          device_uuid: 'device-42',
        },
      },
    ]);
    expect(screen.getByText('Je inschrijving is succesvol verzonden.')).toBeTruthy();
    // The close is as wide as the window less five gutters.
    const close = screen.getByRole('button', { name: 'Sluiten' });
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({
      minWidth: Dimensions.get('window').width - 5 * Themes.DOVRA.sizes.gutter,
    });
  });

  test('an entry the platform does not take keeps the form with what was typed', async () => {
    // A status of 500 makes the send count as not taken, which must show the failure text instead
    // of the thank-you card.
    const { sent } = await openForm(500);
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Ja, ik heb de actievoorwaarden gelezen en ga akkoord*',
      }),
    );
    await act(() => Promise.resolve());
    await act(async () => {
      fireEvent.press(sendButton());
    });
    await act(() => Promise.resolve());
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Je inschrijving is succesvol verzonden.')).toBeNull();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Voor-en achternaam*').props.value).toBe('An de Vries');
  });

  // "0234 AB" fails on its leading zero, and "1234 SA" and "1234 sd" on a barred letter pair in
  // either case. For Belgium 1000 is the lowest code that passes, while 10000 has a digit too
  // many.
  test.each([
    ['1234 AB', false, true],
    ['1234ab', false, true],
    ['0234 AB', false, false],
    ['1234 SA', false, false],
    ['1234 sd', false, false],
    ['1000', true, true],
    ['0999', true, false],
    ['10000', true, false],
  ])('postal code %s (Belgian %s) is valid: %s', (code, belgian, valid) => {
    expect((belgian ? postalCodePatterns.belgian : postalCodePatterns.dutch).test(code)).toBe(
      valid,
    );
  });

  test('the full form asks the address', async () => {
    // With terms off, no opt-in is asked; the first value fails only for want of the address,
    // postal code and city.
    const schema = formSchema({ full: true, terms: false, belgian: false });
    await expect(schema.validate({ name: 'a', email: 'a@b.nl' })).rejects.toThrow();
    await expect(
      schema.validate({
        name: 'a',
        email: 'a@b.nl',
        address: 'Straat 1',
        postalCode: '1234 AB',
        city: 'X',
      }),
    ).resolves.toBeTruthy();
  });
});
