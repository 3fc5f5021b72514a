/*
 * Lets a reader write a comment under an article, starting as a one-line prompt that gives way to
 * the full form when pressed. The typed text lives in `FormActive` and leaves through
 * `postComment`, whose boolean answer decides between a thank-you text and a failure message.
 * Someone who is not logged in can open the form and type, and is sent to `openLogin` only on
 * submitting. The code of conduct is fetched when its notice is pressed and opens in a window of
 * its own. Texts come from the label service, apart from a few fixed ones in that window.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { impactLight } from '@/services/haptics/haptics';
import { LabelService } from '@/services/labels/LabelService';
import { HTMLTextView } from '@/services/webEmbeds/HTMLTextView';
import { BrandService } from '@/shell/config/BrandService';
import { hasNotch } from '@/shell/navigators/safeArea';
import { images } from '@/shell/theme/images';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { useFocusReturn } from '@/shell/views/modalFocus';
import Button from '@/news/blocks/kit/Button';
import { ALUMINUM, PRIMARY_COLOR, RED } from '@/news/core/theme';
import { escapeHtml } from '../components/escape';
import { CommentsApi } from './CommentsApi';

/**
 * Falls back to an empty string for a label that is null or undefined, so callers can pass the
 * result on as text or HTML without a check.
 */
const label = (path: string, params?: Record<string, string | number | undefined>): string =>
  (params ? LabelService.get(path, params) : LabelService.get<string>(path)) ?? '';

/**
 * `postComment` resolves to true when the comment was taken and to false when it was refused; the
 * form keeps or clears the text accordingly.
 */
export interface CommentFormProps {
  postComment: (text: string) => Promise<boolean>;
  openLogin: () => void;
  loggedIn: boolean;
  maxCommentLength: number;
  userName?: string;
}

/**
 * Being logged in changes only the wording of the prompt. Pressing it opens the form either way,
 * and the prompt doubles as the button's accessibility label.
 */
export function FormInactive({ activate, loggedIn }: { activate: () => void; loggedIn: boolean }) {
  const background = useThemedColor('inputFieldBackground');
  const border = useThemedColor('inputFieldBorderColor');
  const text = useThemedColor('secondaryButtonText');
  const prompt = label(
    loggedIn ? 'generic.comments.placeholderLoggedIn' : 'generic.comments.placeholderAnonymous',
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={prompt}
      onPress={activate}
      style={[local.inactive, { backgroundColor: background, borderColor: border }]}
    >
      <Text style={{ color: text }}>{prompt}</Text>
    </Pressable>
  );
}

export function commentButton({ postComment }: { postComment: () => void }) {
  return (
    <Button
      text={label('generic.comments.confirmComment')}
      backgroundColor={PRIMARY_COLOR}
      height={45}
      style={local.button}
      action={postComment}
    />
  );
}
/**
 * JSX takes a tag that starts with a small letter for a built-in element, so the function needs a
 * capitalised name to be used as a component.
 */
const CommentButton = commentButton;

/**
 * Android gets 56. Elsewhere a bar of 44 is added to the room for the status bar: 44 + 44 = 88
 * with a notch, 44 + 20 = 64 without.
 */
const headerHeight = () => (Platform.OS === 'android' ? 56 : 44 + (hasNotch() ? 44 : 20));

/**
 * `rules` has three states: undefined shows the spinner, an empty list shows the text that there
 * is no code of conduct, and a filled list shows one bullet per rule.
 */
export function CodeOfConduct({
  close,
  conductVisible,
  rules,
}: {
  close: () => void;
  conductVisible: boolean;
  rules?: string[];
}) {
  const background = useThemedColor('primaryBackgroundColor');
  const barColor = useThemedColor('primaryColor');
  const text = useThemedColor('primaryTextColor');
  // Used for the back button and again for the empty view at the other end of the bar. Equal
  // widths on both sides keep the title in the middle.
  const backWidth = Platform.OS === 'android' ? 40 : 35;
  // Has to agree with `headerHeight`: on iOS the same 44 or 20 is taken off as padding, which
  // leaves 44 for the title and the back button.
  const topInset = Platform.OS === 'ios' ? (hasNotch() ? 44 : 20) : 0;
  return (
    <Modal
      visible={conductVisible}
      animationType="slide"
      onRequestClose={close}
      transparent={false}
    >
      <View style={[local.modal, { backgroundColor: background }]}>
        {rules === undefined ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        ) : (
          <>
            <View
              style={[
                local.bar,
                { backgroundColor: barColor, height: headerHeight(), paddingTop: topInset },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Terug"
                onPress={close}
                style={{ width: backWidth }}
              >
                <Image source={images.carousel.arrowLeft} style={local.backIcon} />
              </Pressable>
              <Text style={local.barTitle}>Gedragsregels</Text>
              <View style={{ width: backWidth }} />
            </View>
            {rules.length === 0 ? (
              <Text style={[local.rules, { color: text }]}>
                {label('generic.comments.noCodeOfConduct')}
              </Text>
            ) : (
              <FlatList
                data={rules}
                keyExtractor={(rule) => rule}
                contentContainerStyle={local.rules}
                renderItem={({ item }) => (
                  <View style={local.rule}>
                    <Text style={{ color: text }}>•</Text>
                    <Text style={[local.ruleText, { color: text }]}>{item}</Text>
                  </View>
                )}
              />
            )}
          </>
        )}
      </View>
    </Modal>
  );
}

export function FormActive({
  postComment,
  openLogin,
  loggedIn,
  maxCommentLength,
  userName,
}: CommentFormProps) {
  // Kept here while the form is mounted, so a refused comment or a detour to the login does not by
  // itself clear what was typed.
  const [body, setBody] = useState('');
  // Undefined until the first answer has come in; after that it is a list, possibly an empty one.
  const [rules, setRules] = useState<string[] | undefined>(undefined);
  const [conductVisible, setConductVisible] = useState(false);
  // The rules are drawn only while open: the notice gets the focus back once their window is gone.
  const conductNotice = useRef<View>(null);
  useFocusReturn(conductVisible, conductNotice);
  // Nothing here sets this back to false, so after one accepted comment the thank-you text stays
  // until the form is mounted again.
  const [submitted, setSubmitted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const text = useThemedColor('primaryTextColor');
  const inputBackground = useThemedColor('inputFieldBackground');
  const inputBorder = useThemedColor('inputFieldBorderColor');
  const separator = useThemedColor('itemSeparatorColor');

  const submitForm = () => {
    // `sending` stops a second press from posting the same text twice while the first is still
    // under way.
    if (body === '' || sending) return;
    // Checked before the haptic tap and the change of state, so a press without a login does
    // nothing but open the login.
    if (!loggedIn) {
      openLogin();
      return;
    }
    impactLight();
    setSending(true);
    // Removes the failure message of an earlier try, so that it does not stand there while the new
    // one is running.
    setFailed(false);
    // The thank-you text stands for a comment the server took; a refused one keeps the text.
    void postComment(body).then((taken) => {
      // Released for both outcomes, which makes a retry possible after a refusal.
      setSending(false);
      if (taken) {
        setSubmitted(true);
        setBody('');
      } else {
        setFailed(true);
      }
    });
  };

  // Runs on each press of the notice, so the rules are fetched anew every time. An answer that is
  // not an array is turned into an empty list, which the window shows as having no code of
  // conduct. The window opens last, when the rules are already set, and so never starts out on the
  // spinner.
  const showCOC = async () => {
    const answer = await CommentsApi.fetchCodeOfConduct();
    setRules(Array.isArray(answer) && answer.length > 0 ? answer : []);
    setConductVisible(true);
  };

  // This return has to stay below all the hooks above: React expects the same hooks in the same
  // order on each render, also on the one that shows the thank-you text.
  if (submitted) {
    return (
      <Text style={[local.small, { color: text }]}>
        {label('generic.comments.commentReceived')}
      </Text>
    );
  }
  // An empty name counts as missing too and gives the anonymous label. The name and the brand
  // title are both escaped before they go into labels drawn as HTML, so that characters such as <
  // show up as text instead of being read as markup.
  const name = userName ? userName : label('generic.comments.userNameAnonymous');
  const brandTitle = BrandService.getBrandTitle();
  return (
    <View>
      <TextInput
        multiline
        numberOfLines={4}
        maxLength={maxCommentLength}
        value={body}
        onChangeText={setBody}
        accessibilityLabel={label('generic.comments.placeholderLoggedIn')}
        style={[
          local.field,
          { color: text, backgroundColor: inputBackground, borderColor: inputBorder },
        ]}
      />
      {failed ? <Text style={local.failure}>{label('generic.comments.commentFailed')}</Text> : null}
      <CommentButton postComment={submitForm} />
      <View style={[local.userLine, { borderBottomColor: separator }]}>
        {loggedIn ? (
          <HTMLTextView
            html={label('generic.comments.userNameDescription', { userName: escapeHtml(name) })}
            textStyle={{ color: text }}
          />
        ) : null}
      </View>
      <Pressable
        ref={conductNotice}
        accessibilityRole="button"
        onPress={() => void showCOC()}
        testID="code-of-conduct-notice"
      >
        <HTMLTextView
          html={label('generic.commentsCodeOfConduct', { brandTitle: escapeHtml(brandTitle) })}
          textStyle={local.notice}
        />
      </Pressable>
      {conductVisible ? (
        <CodeOfConduct
          conductVisible={conductVisible}
          rules={rules}
          close={() => setConductVisible(false)}
        />
      ) : null}
    </View>
  );
}

/** The writing side of the comments: a prompt that opens into the full form. */
export function CommentForm(props: CommentFormProps) {
  // Goes one way only: once opened, the form does not fold back into the prompt while it stays
  // mounted. `FormActive` mounts at that moment, so its text starts out empty.
  const [activated, setActivated] = useState(false);
  const scheme = useColorScheme();
  return (
    <View style={[local.form, { backgroundColor: scheme === 'dark' ? '#232426' : '#F5F5F5' }]}>
      {activated ? (
        <FormActive {...props} />
      ) : (
        <FormInactive activate={() => setActivated(true)} loggedIn={props.loggedIn} />
      )}
    </View>
  );
}

export default CommentForm;

/**
 * The components above read these styles while rendering, after the whole module has run, so the
 * constant may stand below them. Colours that follow the theme are added inline where they are
 * used; those fixed here are the same in light and dark.
 */
const local = StyleSheet.create({
  form: { padding: 10, marginBottom: 10 },
  inactive: { height: 48, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 10 },
  field: { height: 100, borderWidth: 1, padding: 10, textAlignVertical: 'top' },
  button: { borderRadius: 5, marginTop: 10 },
  userLine: { borderBottomWidth: 1, paddingVertical: 10 },
  notice: { fontSize: 12, color: ALUMINUM },
  small: { fontSize: 12 },
  failure: { marginTop: 5, fontSize: 12, color: RED },
  modal: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backIcon: { width: 20, height: 20, tintColor: 'white' },
  barTitle: { fontSize: 22, color: 'white' },
  rules: { padding: 15 },
  rule: { flexDirection: 'row', marginBottom: 8 },
  ruleText: { marginLeft: 8, flex: 1 },
});
