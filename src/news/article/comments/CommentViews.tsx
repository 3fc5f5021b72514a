/*
 * Draws the visible parts of a comment section: the count heading, the list with its load-more
 * button, and a report control under a comment. A record passes from Collection to Comment, which
 * turns its date into relative words and its body into escaped markup for HTMLTextView. Presses
 * travel the other way, through the onFlag and loadMoreComments callbacks handed in by the caller,
 * so nothing here contacts the server itself. The only state kept is inside Flagging, separately
 * for each mounted comment.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import { impactLight } from '@/services/haptics/haptics';
import { LabelService } from '@/services/labels/LabelService';
import { HTMLTextView } from '@/services/webEmbeds/HTMLTextView';
import { images } from '@/shell/theme/images';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { ItemSeparator } from '@/news/blocks/stories/ItemSeparator';
import { ALUMINUM, LIGHT_BLUE, PRIMARY_COLOR, RED, textStyles } from '@/news/core/theme';
import { escapeHtml } from '../components/escape';
import type { CommentRecord } from './CommentsApi';

// fromNow exists only once this plugin is registered, so this has to run before _timeAgo is
// called. The nl and fr imports above register their locales in the same way, and locale() can
// only switch to a registered one.
dayjs.extend(relativeTime);

/**
 * A nullish result becomes an empty string, so callers can hand the value straight to Text or
 * accessibilityLabel.
 */
const label = (path: string, params?: Record<string, string | number | undefined>): string =>
  (params ? LabelService.get(path, params) : LabelService.get<string>(path)) ?? '';

/** How long ago a comment was written, in the words of the build's language. */
export function _timeAgo(date: string | number | Date | undefined): string {
  const when = dayjs(date);
  // The true drops dayjs's own "ago" wording because the label supplies it: a comment three hours
  // old gives "3 uur" here and "3 uur geleden" from the label. A date that cannot be parsed gives
  // an empty distance rather than dayjs's "Invalid Date" text.
  const timeDistance = when.isValid() ? when.locale(LabelService.language()).fromNow(true) : '';
  return label('generic.comments.timeAgo', { timeDistance });
}

/** A comment body as markup that shows the text as typed, with its line breaks. */
export function _convertNewlines(text: string | undefined): string {
  // Escaping has to come first, otherwise the inserted br tags would be escaped too and show up as
  // text. The pattern tries \r\n before the single characters, so a Windows line end gives one
  // break and not two.
  return escapeHtml(text ?? '').replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * Only exactly 1 takes the singular label; 0 goes to the plural one and reads "0 Reacties".
 */
export function getAmountOfCommentsLabel(total: number): string {
  return total === 1
    ? label('generic.comments.singleComment')
    : label('generic.comments.pluralComments', { totalCount: total });
}

export function Header({ totalComments }: { totalComments: number }) {
  const scheme = useColorScheme();
  const color = useThemedColor('primaryTextColor');
  return (
    <View style={local.header}>
      <Image
        source={images.comments.commentIcon}
        style={{ tintColor: scheme === 'dark' ? 'white' : PRIMARY_COLOR }}
        accessibilityElementsHidden
      />
      <Text style={[textStyles.genericHeaderH3, local.headerText, { color }]}>
        {getAmountOfCommentsLabel(totalComments)}
      </Text>
    </View>
  );
}

/**
 * Steps of a report. Initial goes to WaitingForConfirmation on the first press; "Ja" leads to
 * Flagged and "Nee" back to Initial. A report that was not taken also returns from Flagged to
 * Initial.
 */
export const FlaggingState = { Initial: 0, WaitingForConfirmation: 1, Flagged: 2 } as const;
type FlaggingValue = (typeof FlaggingState)[keyof typeof FlaggingState];

/**
 * Report control that asks for confirmation before calling onFlag. Each step has its own return
 * below, and the hooks stand above those returns because React needs them to run in the same order
 * on every render.
 */
export function Flagging({
  commentId,
  revisionId,
  onFlag,
}: {
  commentId: string;
  revisionId: string;
  onFlag: (commentId: string, revisionId: string) => Promise<boolean>;
}) {
  const [flaggingState, setFlaggingState] = useState<FlaggingValue>(FlaggingState.Initial);
  // Kept apart from flaggingState, since after a refusal the control is back at Initial and must
  // still show the failure notice.
  const [failed, setFailed] = useState(false);
  const buttonBackground = useThemedColor('secondaryButtonBackground');
  const buttonText = useThemedColor('secondaryButtonText');

  if (flaggingState === FlaggingState.Flagged) {
    return <Text style={local.small}>{label('generic.comments.flagging.flagged')}</Text>;
  }
  if (flaggingState === FlaggingState.WaitingForConfirmation) {
    // Builds both confirmation buttons, so they differ only in their text and what a press does.
    const answer = (text: string, onPress: () => void) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[local.answer, { backgroundColor: buttonBackground }]}
      >
        <Text style={{ color: buttonText }}>{text}</Text>
      </Pressable>
    );
    return (
      <View style={local.confirm}>
        <Text style={local.bold}>{label('generic.comments.flagging.confirm')}</Text>
        {answer('Ja', () => {
          impactLight();
          // Set before the server has answered: the buttons disappear at once, so the same
          // confirmation cannot be sent twice. If onFlag resolves to false, the callback below
          // undoes this step.
          setFlaggingState(FlaggingState.Flagged);
          // A report the server did not take is offered again, with a word on what happened.
          void onFlag(commentId, revisionId).then((taken) => {
            if (!taken) {
              setFailed(true);
              setFlaggingState(FlaggingState.Initial);
            }
          });
        })}
        {answer('Nee', () => setFlaggingState(FlaggingState.Initial))}
      </View>
    );
  }
  return (
    <View>
      {failed ? (
        <Text style={local.failure}>{label('generic.comments.flagging.flagFailed')}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('generic.comments.flagging.flag')}
        onPress={() => {
          impactLight();
          // A new attempt clears the old notice, so it does not reappear when the reader then
          // answers "Nee".
          setFailed(false);
          setFlaggingState(FlaggingState.WaitingForConfirmation);
        }}
      >
        <Text style={[local.small, local.underline]}>
          {label('generic.comments.flagging.flag')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One comment with its author, age and body. The body goes through _convertNewlines because
 * HTMLTextView receives markup: a typed "<b>" has to arrive as text, and line breaks as br tags. A
 * missing author leaves the name empty but keeps the row, so the age stays on the right.
 */
export function Comment({
  comment,
  onFlag,
  displayFeatureFlagging,
}: {
  comment: CommentRecord;
  onFlag: (commentId: string, revisionId: string) => Promise<boolean>;
  displayFeatureFlagging?: boolean;
}) {
  const color = useThemedColor('primaryTextColor');
  const ageStyle = useReadableTextStyle(local.age, useThemedColor('primaryBackgroundColor'));
  return (
    <View style={local.comment} testID="comment">
      <View style={local.commentHeader}>
        <Text style={[local.bold, { color }]}>{comment.author?.username ?? ''}</Text>
        <Text style={ageStyle}>{_timeAgo(comment.createdAt)}</Text>
      </View>
      <HTMLTextView
        html={_convertNewlines(comment.body)}
        textStyle={[textStyles.articleBody, { color }]}
        colorLink={LIGHT_BLUE}
        upperCase={false}
      />
      {displayFeatureFlagging ? (
        <View style={local.commentFooter}>
          <Flagging commentId={comment.id} revisionId={comment.revisionId} onFlag={onFlag} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list, followed by a load-more button while hasMore is true. Rows are keyed by comment id,
 * which keeps a half-finished report attached to its comment when a page is appended. An empty id
 * falls back to the position, for example "comment-2", which stays stable as long as new comments
 * are only added at the end.
 */
export function Collection({
  comments,
  hasMore,
  onFlag,
  displayFeatureFlagging,
  loadMoreComments,
}: {
  comments: CommentRecord[];
  hasMore?: boolean;
  onFlag: (commentId: string, revisionId: string) => Promise<boolean>;
  displayFeatureFlagging?: boolean;
  loadMoreComments: () => void;
}) {
  const background = useThemedColor('secondaryButtonBackground');
  const text = useThemedColor('secondaryButtonText');
  return (
    <View>
      {comments.map((comment, at) => (
        <View key={comment.id || `comment-${at}`}>
          <Comment
            comment={comment}
            onFlag={onFlag}
            displayFeatureFlagging={displayFeatureFlagging}
          />
          <ItemSeparator />
        </View>
      ))}
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('generic.comments.loadMore')}
          onPress={loadMoreComments}
          style={[local.loadMore, { backgroundColor: background }]}
        >
          <Text style={{ color: text }}>{label('generic.comments.loadMore')}</Text>
          <Image
            source={images.comments.arrowDown}
            style={[local.arrow, { tintColor: text }]}
            accessibilityElementsHidden
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  headerText: { marginLeft: 10 },
  small: { fontSize: 12, color: ALUMINUM },
  underline: { textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
  confirm: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  answer: { paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8, borderRadius: 3 },
  failure: { fontSize: 12, color: RED },
  comment: { paddingVertical: 10 },
  commentHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  age: { fontSize: 12, color: ALUMINUM, textAlign: 'right' },
  commentFooter: { marginTop: 5 },
  loadMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    height: 40,
    marginVertical: 10,
  },
  arrow: { marginLeft: 8 },
});
