/*
 * Shows one poll of an article, either as a form to vote with or as a list of results, and sends
 * the reader's vote. The connected wrapper picks the poll's record out of the article kept in the
 * store and adds whether a vote is already on record; without a poll record nothing is mounted.
 * Poll narrows the loosely typed fields, asks for the recorded vote when it mounts, and derives
 * from props and local state which view to draw. A vote switches to the results at once, and the
 * boolean that comes back either announces them or returns the form with an error.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { List, Map as ImmutableMap } from 'immutable';
import { LabelService } from '@/services/labels/LabelService';
import { VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { images } from '@/shell/theme/images';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { headingProps } from '@/shell/views/headingLevel';
import { LiveStatus } from '@/shell/views/LiveStatus';
import { giveAccessibilityFocus } from '@/shell/views/modalFocus';
import { numberOrUndefined, textOrUndefined } from '@/shell/utils/values';
import { toJS, type NewsDispatch, type RootState } from '@/news/core/actions';
import {
  ARTICLE_COMPONENT,
  FLAMA_MEDIUM,
  GREY_MEDIUM_LIGHT,
  RED,
  textStyles,
} from '@/news/core/theme';
import { postPollVote } from '@/news/article/state/articleState';
import {
  removePollVoteFromCache,
  retrievePollAlreadyVoted,
} from '@/news/article/state/pollVoteCache';
import {
  ActionLink,
  ComponentHeader,
  PollOptionResult,
  RadioButtonForm,
  pollOptionsOf,
} from './PollParts';

/**
 * The content fields are unknown because they are read from the article record unchecked; Poll
 * narrows them before use. The promise of postPollVote has to give true only for a vote that was
 * taken, since false is what brings the form back.
 */
export interface PollProps {
  id: string;
  articleId: string;
  title?: unknown;
  options?: unknown;
  totalVotes?: unknown;
  votingEnabled?: boolean;
  voteUrl?: unknown;
  alreadyVoted?: boolean;
  found?: boolean;
  postPollVote: (
    articleId: string,
    pollId: string,
    voteUrl: string,
    optionId: string | number,
  ) => Promise<boolean>;
  retrievePollAlreadyVoted: (pollId: string) => void;
  removePollVoteFromCache: (pollId: string) => void;
}

/**
 * Falls back to an empty string when the service gives null or undefined, so callers can use the
 * result as a plain string.
 */
const label = (path: string, params?: Record<string, string | number | undefined>) =>
  (params ? LabelService.get(path, params) : LabelService.get<string>(path)) ?? '';

export function Poll(props: PollProps) {
  const { id, articleId, votingEnabled, alreadyVoted } = props;
  const voteUrl = textOrUndefined(props.voteUrl);
  // Parsing builds a new array, so it is kept until props.options changes; RadioButtonForm
  // memoises its buttons on this array and would otherwise rebuild them on each render.
  const options = useMemo(() => pollOptionsOf(props.options), [props.options]);
  const title = textOrUndefined(props.title);
  const totalVotes = numberOrUndefined(props.totalVotes);
  // This is the view the reader asked for, not always the one drawn: showResults can overrule it.
  const [showOptions, setShowOptions] = useState(true);
  // RadioButtonForm keeps its own choice as a string; this copy keeps the option's original string
  // or number for the request. It goes back to null when the form is left for the results, because
  // the next form mounts with nothing chosen.
  const [selectedOptionId, setSelectedOptionId] = useState<string | number | null>(null);
  const [voteFailed, setVoteFailed] = useState(false);
  // The server has counted the reader's vote: the results it sent are told once.
  const [counted, setCounted] = useState(false);
  const question = useRef<Text>(null);
  const box = useRef<View>(null);
  // A press of the poll's own put its results in the place of its form or back: the control
  // pressed has gone with what it was part of.
  const switched = useRef(false);
  const background = useThemedColor('secondaryBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  const buttonColor = useThemedColor('buttonBackgroundColor');
  const buttonDisabled = useThemedColor('buttonBackgroundColorDisabled');
  // An inactive button may be paler than a text, but with more contrast it is still made out.
  const disabledText = useReadableColour('lightgrey', buttonDisabled, VISIBLE_CONTRAST);

  const { retrievePollAlreadyVoted: retrieve, removePollVoteFromCache: remove } = props;
  // The cached vote lives as long as this poll is mounted under this id. When the id changes, the
  // cleanup drops the old entry before the new one is retrieved.
  useEffect(() => {
    retrieve(id);
    return () => remove(id);
  }, [id, retrieve, remove]);

  // The form needs all three: voting explicitly enabled, no recorded vote, and showOptions still
  // true. A missing votingEnabled counts as closed, so such a poll shows its results even while
  // showOptions is true.
  const showResults = votingEnabled !== true || alreadyVoted === true || !showOptions;
  const offerBackToOptions = votingEnabled === true && alreadyVoted !== true;

  // The reader's focus stays in the poll, on its question, which heads both its form and results.
  useEffect(() => {
    // The effect also runs on mount and when a recorded vote arrives from the cache. Neither sets
    // the flag, so neither pulls the focus away from what the reader was on.
    if (!switched.current) return;
    switched.current = false;
    // Without a title the question is an empty text, so the box around the poll takes the focus
    // instead.
    giveAccessibilityFocus(title ? question.current : box.current);
    // Only the switch between form and results moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showResults]);

  const switchView = (results: boolean) => {
    // The flag is raised only when the view really changes. Raised without a change it would wait,
    // as the effect would not run, and a later change from the store would then move the focus.
    if (results !== showResults) switched.current = true;
    setShowOptions(!results);
  };

  const vote = () => {
    // The comparison is with null, so an option whose value is 0 or an empty string still counts
    // as chosen.
    if (selectedOptionId === null || !voteUrl) return;
    setVoteFailed(false);
    setCounted(false);
    // The results appear before the reply is in. Both messages were cleared just above, so nothing
    // from an earlier attempt stands beside the new one.
    switchView(true);
    // The device records a vote only once the server has counted it, so a failed vote can be retried.
    void props.postPollVote(articleId, id, voteUrl, selectedOptionId).then((taken) => {
      if (taken) {
        // The status message is put together from the options of the current render: "Ja" with 60
        // and "Nee" with 40 read as "Ja 60%, Nee 40%", and a missing percentage reads as 0.
        setCounted(true);
        return;
      }
      // The form returns through setShowOptions rather than switchView, because this change comes
      // from the reply and not from a press; the focus flag stays down. The choice is cleared to
      // match the newly mounted form, so the reader picks again before retrying.
      setVoteFailed(true);
      setShowOptions(true);
      setSelectedOptionId(null);
    });
  };

  return (
    <View style={ARTICLE_COMPONENT} testID="poll">
      <ComponentHeader text="POLL" iconSource={images.icons.poll} />
      <View ref={box} style={[local.box, { backgroundColor: background }]}>
        {/* The poll's question heads its section of the article. */}
        <Text
          ref={question}
          style={[textStyles.genericHeaderH2, { color: textColor }]}
          {...(title ? headingProps(2) : null)}
        >
          {title ?? ''}
        </Text>
        {showResults ? (
          options.map((option) => (
            <View key={String(option.value)} style={local.result}>
              <PollOptionResult label={option.label} percentage={option.votesPercent} />
            </View>
          ))
        ) : (
          <RadioButtonForm options={options} onChange={setSelectedOptionId} />
        )}
        {voteFailed ? (
          <Text style={local.failure} accessibilityLiveRegion="polite">
            {label('generic.article.poll.voteFailed')}
          </Text>
        ) : null}
      </View>
      <LiveStatus
        message={
          counted
            ? label('generic.article.poll.counted', {
                results: options
                  .map((option) => `${option.label ?? ''} ${option.votesPercent ?? 0}%`)
                  .join(', '),
              })
            : undefined
        }
      />
      <View style={local.footer}>
        {showResults ? (
          <>
            <Text style={[textStyles.articleBody, { color: textColor }]}>
              {label('generic.article.poll.totalVotes', { totalVotes: totalVotes ?? 0 })}
            </Text>
            {offerBackToOptions ? (
              <ActionLink
                text={label('generic.article.poll.alsoVote')}
                action={() => switchView(false)}
              />
            ) : null}
          </>
        ) : (
          <>
            <ActionLink
              text={label('generic.article.poll.showResults')}
              action={() => {
                switchView(true);
                // Leaving the form unmounts its radio buttons and their choice. Without this
                // reset, coming back would show no button selected while the vote button was still
                // active.
                setSelectedOptionId(null);
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('generic.article.poll.vote')}
              accessibilityState={{ disabled: selectedOptionId === null }}
              onPress={selectedOptionId === null ? undefined : vote}
              // At least 40 high in a footer of 60: the finger gets 44.
              hitSlop={{ top: 2, bottom: 2 }}
              style={[
                local.voteButton,
                { backgroundColor: selectedOptionId === null ? buttonDisabled : buttonColor },
              ]}
            >
              <Text
                style={[
                  local.voteText,
                  { color: selectedOptionId === null ? disabledText : 'white' },
                ]}
              >
                {label('generic.article.poll.vote')}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Finds the poll among the components of the cached article, or gives undefined when the article
 * is not cached or its components are not an Immutable List.
 */
function pollRecord(state: RootState, articleId: unknown, pollId: unknown) {
  const components = state.getIn([
    'articleDetail',
    'articlesInCache',
    String(articleId),
    'article',
    'components',
  ]);
  if (!List.isList(components)) return undefined;
  // Both ids are compared as strings, so a numeric 12 in the record matches "12" from the props.
  // The first match wins.
  return components.find(
    (component) =>
      ImmutableMap.isMap(component) &&
      String((component as ImmutableMap<string, unknown>).get('id')) === String(pollId),
  ) as ImmutableMap<string, unknown> | undefined;
}

/**
 * A missing record leaves the content fields undefined and found false, which PollOrNothing
 * checks. The recorded vote comes from a separate branch of the state, and anything there but true
 * counts as not voted.
 */
function mapStateToProps(state: RootState, { id, articleId }: { id: string; articleId: string }) {
  const poll = pollRecord(state, articleId, id);
  return {
    found: poll !== undefined,
    title: poll?.get('title'),
    options: poll?.get('options'),
    totalVotes: poll?.get('totalVotes'),
    votingEnabled: poll?.get('votingEnabled'),
    voteUrl: poll?.get('voteUrl'),
    alreadyVoted: state.getIn(['pollVoteCache', String(id), 'alreadyVoted']) === true,
  };
}

/**
 * Only postPollVote hands back what dispatch returns, because vote waits for its boolean. The
 * retrieval is started and left, and its outcome reaches the poll through the store.
 */
function mapDispatchToProps(dispatch: NewsDispatch) {
  return {
    postPollVote: (articleId: string, pollId: string, voteUrl: string, optionId: string | number) =>
      dispatch(postPollVote(articleId, pollId, voteUrl, optionId)),
    retrievePollAlreadyVoted: (pollId: string) => {
      void dispatch(retrievePollAlreadyVoted(pollId));
    },
    removePollVoteFromCache: (pollId: string) => dispatch(removePollVoteFromCache(pollId)),
  };
}

/**
 * The check sits outside Poll so that Poll's hooks start only when there is a record. If the
 * record disappears, Poll unmounts and its cleanup removes the cached vote.
 */
function PollOrNothing(props: PollProps) {
  // Without its record in the article there is nothing to ask or show.
  if (!props.found) return null;
  return <Poll {...props} />;
}

/** A poll of an article, read from the article state and the device's record of votes. */
export const PollContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(toJS(PollOrNothing)) as unknown as (props: {
  id: string;
  articleId: string;
  style?: unknown;
}) => React.JSX.Element;

export default PollContainer;

const local = StyleSheet.create({
  box: { borderWidth: 1, borderColor: GREY_MEDIUM_LIGHT, padding: 15 },
  result: { marginTop: 20 },
  failure: { marginTop: 10, color: RED },
  // At a larger text size the row grows with its texts rather than squeezing them.
  footer: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  voteButton: {
    paddingHorizontal: 20,
    minHeight: 40,
    marginLeft: 10,
    flexShrink: 0,
    justifyContent: 'center',
    borderRadius: 2,
  },
  voteText: { fontFamily: FLAMA_MEDIUM, fontSize: 18 },
});
