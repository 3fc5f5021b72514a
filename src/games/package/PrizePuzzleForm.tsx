/**
 * The prize-puzzle form: the player's contact details for a prize puzzle, validated as they are
 * typed and sent once; a success card follows only when the platform took the entry, otherwise the
 * form stays, with what was typed, and says the entry could not be sent.
 */
import React, { useState } from 'react';
import { Dimensions, Linking, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Formik, type FormikProps } from 'formik';
import * as yup from 'yup';
import {
  Button,
  EndCard,
  Images,
  Page,
  Themes,
  Typography,
  type KitTheme,
} from '@/media/components';
import { postPrizePuzzleFormData, type PrizePuzzleEntry } from './actions';
import { useGamesContext } from './context';
import { resolveTheme } from './frame';
import { isWebAddress } from './links';

const PRIVACY_STATEMENTS = {
  belgian: 'https://www.velmarmedia.be/privacy',
  dutch: 'https://www.velmarmedia.nl/privacy',
};

export const SEND_FAILED_TEXT = 'Je inschrijving kon niet worden verzonden. Probeer het opnieuw.';

/** Opens a web address outside the app when the system can; otherwise nothing happens. */
export async function handleClickout(url: unknown): Promise<void> {
  // A game without a terms address ends here quietly, with no warning.
  if (!url) return;
  // Stands before any call to Linking, so that an address such as "tel:0900123456" is never
  // offered to the system, which could well open it.
  if (!isWebAddress(url)) {
    // Keeps the rest of the address out of the log: "sms:+31612345678?body=JA" logs "sms". A
    // string without a colon is logged whole, and a value that is no string by its type.
    const scheme = typeof url === 'string' ? url.split(':')[0] : typeof url;
    console.warn('A link that is no web address is not opened', scheme);
    return;
  }
  // Covers a rejection of either call; the press handlers discard the promise, so nothing else
  // would catch it.
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // An address the system cannot open does nothing.
  }
}

/**
 * Both want four digits of which the first is not zero. The Dutch one adds two letters after at
 * most one space; the lookahead bars SA, SD and SS, and the i flag makes both checks ignore case.
 * So "1234ab" passes and "1234 SA" does not. The anchors reject anything before or after the code.
 */
export const postalCodePatterns = {
  belgian: /^[1-9][0-9]{3}$/,
  dutch: /^[1-9][0-9]{3} ?(?!sa|sd|ss)[a-z]{2}$/i,
};

/**
 * The choices that shape the form. They steer the schema, the initial values, the entry that is
 * sent and the fields that are drawn, so a new field for one variant has to be added in all four
 * places. The belgian flag only picks the postal code pattern and the privacy statement.
 */
interface Variant {
  full: boolean;
  terms: boolean;
  belgian: boolean;
}

/**
 * Requires only what the variant draws: a rule for a field that is not on screen would keep the
 * form invalid with no way for the player to mend it. The keys must equal the names given to the
 * fields and in the initial values.
 */
export function formSchema({ full, terms, belgian }: Variant) {
  const shape: Record<string, yup.AnySchema> = {
    name: yup.string().required('Naam is verplicht'),
    email: yup.string().required('E-mailadres is verplicht').email('Geen valide e-mailadres'),
  };
  if (full) {
    shape.address = yup.string().required('Adres is verplicht');
    shape.postalCode = yup
      .string()
      .required('Postcode is verplicht')
      .matches(
        belgian ? postalCodePatterns.belgian : postalCodePatterns.dutch,
        'Geen valide postcode',
      );
    shape.city = yup.string().required('Plaats is verplicht');
  }
  if (terms) {
    // A plain required boolean would accept false; only true passes here, so the box must be
    // ticked.
    shape.termsAndConditionsOptIn = yup
      .boolean()
      .oneOf([true], 'Voorwaarden accepteren is verplicht');
  }
  return yup.object(shape);
}

/**
 * Holds no state of its own: the caller passes the value and flips it on press. The label serves
 * as visible text and as the accessible name.
 */
function Checkbox({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.checkRow}
    >
      <View style={styles.box}>{checked ? <Typography color="white">✓</Typography> : null}</View>
      <View style={styles.fill}>
        <Typography color="white" fontSize={12}>
          {label}
        </Typography>
      </View>
    </Pressable>
  );
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// Measured once, when the package loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Shows one of two views. Until an entry is taken, Formik holds the typed values and calls submit
 * once they pass the schema; after that the sent flag swaps the form for the thank-you card, which
 * offers only the close. The game comes from the context's state, and its end screen decides which
 * fields are asked.
 */
export function PrizePuzzleForm({ onClose }: { onClose: () => void }) {
  const context = useGamesContext();
  const game = context.state.games.game;
  const theme = resolveTheme(context, Themes);
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const endScreen = game?.endScreen;
  // The full form is the fallback: a missing end screen, or one without a form type, asks the
  // address too. When a type is given, only "fullForm" does, so "shortForm" gives false.
  const variant: Variant = {
    full:
      !endScreen || !('contactInformationFormType' in endScreen)
        ? true
        : endScreen.contactInformationFormType === 'fullForm',
    terms: Boolean(endScreen?.termsAndConditionsUrl),
    belgian: context.config.brand === 'KELTO',
  };
  const lima = theme?.colors.lima;

  // Stands after the hooks, so that they run in the same number and order when sent turns true.
  if (sent) {
    return (
      <Page
        layout="card"
        backgroundColor={lima}
        footer={
          <View style={{ marginTop: theme?.sizes.gutter ?? 10 }}>
            <Button
              type="secondary"
              size="large"
              text="Sluiten"
              color={lima}
              backgroundColor="white"
              borderColor="white"
              width={WINDOW_WIDTH - 5 * (theme?.sizes.gutter ?? 20)}
              onPress={onClose}
            />
          </View>
        }
      >
        <EndCard
          image={Images.icons.championCup}
          imageSourceType="local"
          imageWidth={85}
          imageHeight={80}
          message="Je inschrijving is succesvol verzonden."
        />
      </Page>
    );
  }

  const submit = async (values: Record<string, unknown>) => {
    // Formik's values are typed as unknown here; anything that is not a string becomes an empty
    // one.
    const textOf = (name: string) => (typeof values[name] === 'string' ? values[name] : '');
    // Without a selected game there is no id to send the entry under, so nothing is sent and no
    // flag changes.
    if (!game) return;
    const entry: PrizePuzzleEntry = {
      name: textOf('name'),
      email: textOf('email'),
      puzzleOptIn: Boolean(values.puzzleOptIn),
    };
    // The optional keys are set only for the variant that asked for them; a short entry leaves
    // them undefined instead of sending blanks.
    if (variant.full) {
      entry.address = textOf('address');
      entry.postalCode = textOf('postalCode');
      entry.city = textOf('city');
      entry.newsletterOptIn = Boolean(values.newsletterOptIn);
    }
    if (variant.terms) entry.termsAndConditionsOptIn = Boolean(values.termsAndConditionsOptIn);
    // Disables the send button while the request runs, which holds back a second entry. Clearing
    // the failure also takes the old message away during a new attempt.
    setSending(true);
    setFailed(false);
    const taken = await postPrizePuzzleFormData(context, game.id, entry);
    setSending(false);
    // On a refusal the Formik element stays mounted, so its values survive and the player can send
    // again.
    if (taken) setSent(true);
    else setFailed(true);
  };

  // Validation on mount runs against these values. The empty name already fails, so the send
  // button starts disabled and no early press is needed to find that out.
  const initialValues: Record<string, unknown> = { name: '', email: '', puzzleOptIn: false };
  if (variant.full)
    Object.assign(initialValues, { address: '', postalCode: '', city: '', newsletterOptIn: false });
  // The starting false matters: yup's oneOf lets undefined through, so without it an untouched box
  // would not block sending.
  if (variant.terms) initialValues.termsAndConditionsOptIn = false;

  return (
    <Formik
      initialValues={initialValues}
      validationSchema={formSchema(variant)}
      validateOnMount
      onSubmit={submit}
    >
      {(form) => (
        <Page
          layout="modal"
          backgroundColor={lima}
          backgroundImage={Images.bg.confetti}
          footer={
            <View>
              <Button
                type="primary"
                size="large"
                text="Versturen"
                color={lima}
                backgroundColor="white"
                disabled={!form.isValid || sending}
                onPress={() => form.handleSubmit()}
              />
              <View style={styles.gap} />
              <Button
                type="secondary"
                size="large"
                text="Sluiten"
                color="white"
                borderColor="white"
                backgroundColor="transparent"
                onPress={onClose}
              />
            </View>
          }
        >
          <EndCard
            image={Images.icons.championCup}
            imageSourceType="local"
            imageWidth={85}
            imageHeight={80}
            title={endScreen?.title}
            message={endScreen?.message}
          />
          <Field form={form} name="name" placeholder="Voor-en achternaam*" theme={theme} />
          <Field form={form} name="email" placeholder="E-mailadres*" theme={theme} email />
          {variant.full ? (
            <>
              <Field form={form} name="address" placeholder="Adres*" theme={theme} />
              <Field form={form} name="postalCode" placeholder="Postcode*" theme={theme} />
              <Field form={form} name="city" placeholder="Plaats*" theme={theme} />
            </>
          ) : null}
          <Checkbox
            label="Ja, hou me op de hoogte van de leuke en interessante puzzels"
            checked={Boolean(form.values.puzzleOptIn)}
            onPress={() => void form.setFieldValue('puzzleOptIn', !form.values.puzzleOptIn)}
          />
          {variant.full ? (
            <Checkbox
              label="Ja, ik wil graag de nieuwsbrief ontvangen"
              checked={Boolean(form.values.newsletterOptIn)}
              onPress={() =>
                void form.setFieldValue('newsletterOptIn', !form.values.newsletterOptIn)
              }
            />
          ) : null}
          {variant.terms ? (
            <View>
              <Checkbox
                label="Ja, ik heb de actievoorwaarden gelezen en ga akkoord*"
                checked={Boolean(form.values.termsAndConditionsOptIn)}
                onPress={() => {
                  // The last argument skips validation for this call, as it would still see the
                  // old value. The setFieldValue below validates with the new one, and the field,
                  // now touched, can show its error when the box is unticked again.
                  void form.setFieldTouched('termsAndConditionsOptIn', true, false);
                  void form.setFieldValue(
                    'termsAndConditionsOptIn',
                    !form.values.termsAndConditionsOptIn,
                  );
                }}
              />
              <Pressable
                accessibilityRole="link"
                hitSlop={HIT_SLOP}
                onPress={() => void handleClickout(endScreen?.termsAndConditionsUrl)}
              >
                <Typography color="white" fontSize={12} underline>
                  Open actievoorwaarden
                </Typography>
              </Pressable>
              <FieldError form={form} name="termsAndConditionsOptIn" theme={theme} />
            </View>
          ) : null}
          <View style={styles.note}>
            <Typography color="white" fontSize={12}>
              Velmar Media gebruikt je persoonsgegevens ter uitvoering van deze actie of om contact
              met de winnaars op te kunnen nemen. Meer informatie vind je in ons privacy statement.
            </Typography>
            <Pressable
              accessibilityRole="link"
              hitSlop={HIT_SLOP}
              onPress={() =>
                void handleClickout(
                  variant.belgian ? PRIVACY_STATEMENTS.belgian : PRIVACY_STATEMENTS.dutch,
                )
              }
            >
              <Typography color="white" fontSize={12} underline>
                Open privacy statement
              </Typography>
            </Pressable>
          </View>
          {failed ? (
            <Typography color={theme?.colors.danger} fontSize={14}>
              {SEND_FAILED_TEXT}
            </Typography>
          ) : null}
        </Page>
      )}
    </Formik>
  );
}

type Form = FormikProps<Record<string, unknown>>;

/**
 * An error exists from the first validation on, but is shown only once the field is touched, by
 * leaving it or by a submit. An empty name thus blocks sending at once, while "Naam is verplicht"
 * waits until the player leaves the field.
 */
function FieldError({ form, name, theme }: { form: Form; name: string; theme?: KitTheme }) {
  const error = form.errors[name];
  if (!form.touched[name] || typeof error !== 'string') return null;
  return (
    <Typography color={theme?.colors.danger} fontSize={10}>
      {error}
    </Typography>
  );
}

/**
 * Binds one text input to the Formik value, error and touched state under the same name; a name
 * missing from the schema would never show an error. The placeholder doubles as the accessible
 * label, by which the input can still be found once text hides it. The email flag changes only the
 * keyboard and capitals, not the validation.
 */
function Field({
  form,
  name,
  placeholder,
  theme,
  email,
}: {
  form: Form;
  name: string;
  placeholder: string;
  theme?: KitTheme;
  email?: boolean;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={typeof form.values[name] === 'string' ? form.values[name] : ''}
        onChangeText={form.handleChange(name)}
        onBlur={form.handleBlur(name)}
        autoCapitalize={email ? 'none' : 'words'}
        keyboardType={email ? 'email-address' : 'default'}
        style={[styles.input, { borderRadius: theme?.sizes.borderRadius ?? 5 }]}
      />
      <FieldError form={form} name={name} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  field: { marginTop: 10 },
  input: { height: 50, backgroundColor: '#fff', paddingHorizontal: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#fff',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 15 },
});
