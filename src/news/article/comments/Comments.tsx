/*
 * Loads an article's comments and connects them to the login state, the posting form and the
 * report control. Comments only adds an error boundary; CommentsBlock holds the data and talks to
 * the services, and CommentsComponent draws what it is given. On mount the first page is fetched
 * and then the reader's token, and each login or logout event reads the token again. Further pages
 * are appended using the cursor from the last successful answer. Refs carry what asynchronous code
 * must see at once, and state carries what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { FeatureService } from '@/shell/config/FeatureService';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { ComponentError } from '../components/ArticleComponent';
import { CommentForm } from './CommentForm';
import { CommentsApi, type CommentRecord, type CommentsPage } from './CommentsApi';
import { Collection, Header } from './CommentViews';

/**
 * Everything the view needs, so it can be drawn without any service. postComment and flagComment
 * resolve to whether the action was taken; false is the ordinary way to report failure.
 */
export interface CommentsComponentProps {
  totalComments: number;
  comments: CommentRecord[];
  loggedIn: boolean;
  userName?: string;
  hasMore: boolean;
  loadMoreComments: () => void;
  postComment: (text: string) => Promise<boolean>;
  flagComment: (commentId: string, revisionId: string) => Promise<boolean>;
  openLogin: () => void;
  allowFeaturePosting: boolean;
  allowFeatureFlagging: boolean;
  maxCommentLength: number;
}

/**
 * The form depends on the posting feature alone, so logged-out readers see it too and can be sent
 * to the login. Report controls need both their feature and a logged-in reader.
 */
export function CommentsComponent(props: CommentsComponentProps) {
  return (
    <View style={local.block} testID="comments">
      <Header totalComments={props.totalComments} />
      {props.allowFeaturePosting ? (
        <CommentForm
          postComment={props.postComment}
          openLogin={props.openLogin}
          loggedIn={props.loggedIn}
          maxCommentLength={props.maxCommentLength}
          userName={props.userName}
        />
      ) : null}
      {props.comments.length > 0 ? (
        <Collection
          comments={props.comments}
          onFlag={props.flagComment}
          loadMoreComments={props.loadMoreComments}
          hasMore={props.hasMore}
          displayFeatureFlagging={props.allowFeatureFlagging && props.loggedIn}
        />
      ) : null}
    </View>
  );
}

/**
 * total is the server's count and may be larger than comments.length while pages remain, as with 7
 * in total and 2 loaded.
 */
interface CommentsState {
  comments: CommentRecord[];
  hasMore: boolean;
  cursor?: string;
  total: number;
}

/** The comments under an article, loaded page by page, with posting and reporting for readers. */
export function Comments({ articleId }: { articleId: string }) {
  // A page the block cannot draw shows the block's own error state; the article stays.
  return (
    <ErrorBoundary fallbackUI={<ComponentError />}>
      <CommentsBlock articleId={articleId} />
    </ErrorBoundary>
  );
}

function CommentsBlock({ articleId }: { articleId: string }) {
  const enabled = FeatureService.isEnabled('COMMENTS');
  const [page, setPage] = useState<CommentsState>({ comments: [], hasMore: false, total: 0 });
  const [user, setUser] = useState<{ userToken?: string; userName?: string }>({});
  // Cleared on unmount, so answers that arrive later do not set state.
  const mounted = useRef(true);
  // Cursor for the next request, undefined until an answer brings one. Being a ref, it gives a
  // press the newest value without waiting for a render.
  const cursorRef = useRef<string | undefined>(undefined);
  // One page at a time: quick repeated presses ask for the next page only once.
  const loading = useRef(false);

  // The two reads fail separately: a missing profile still leaves the reader logged in, just
  // without a name. An empty token is turned into undefined, because the render below takes any
  // defined token as logged in.
  const getUserData = useCallback(async () => {
    const token = await AuthenticationService.getIdToken().catch(() => undefined);
    const info = await AuthenticationService.getUserInfo().catch(() => null);
    if (!mounted.current) return;
    setUser({ userToken: token || undefined, userName: info?.fullName ?? undefined });
  }, []);

  const loadComments = useCallback(
    async (size: number, cursor?: string) => {
      // A ref and not state, since a second press can come before React renders again and would
      // still see the old state value.
      if (loading.current) return;
      loading.current = true;
      let answer: CommentsPage;
      try {
        answer = await CommentsApi.fetchComments(articleId, size, cursor);
      } catch {
        // A failed page leaves the list, cursor and button as they were, and the finally block
        // still frees the lock, so pressing again asks for the same page.
        return;
      } finally {
        loading.current = false;
      }
      if (!mounted.current) return;
      cursorRef.current = answer.nextCursor || undefined;
      // Works on the current state so that appending cannot lose comments. With c1 and c2 loaded,
      // a page of c2 and c3 adds only c3. Comments with an empty id are kept, as they cannot be
      // told apart by id.
      setPage((current) => {
        const known = new Set(current.comments.map((comment) => comment.id));
        const fresh = (answer.comments ?? []).filter(
          (comment) => comment.id === '' || !known.has(comment.id),
        );
        // A next page that repeats its cursor or brings nothing new would offer itself for ever.
        const stuck = cursor !== undefined && (answer.nextCursor === cursor || fresh.length === 0);
        return {
          comments: [...current.comments, ...fresh],
          total: answer.totalComments ?? 0,
          cursor: answer.nextCursor || undefined,
          hasMore: answer.hasMore === true && !stuck,
        };
      });
    },
    [articleId],
  );

  useEffect(() => {
    // The cleanup below sets this to false, so it has to be raised again whenever the effect runs
    // anew.
    mounted.current = true;
    const refreshAuthorization = () => void getUserData();
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, refreshAuthorization);
    AuthenticationService.addListener(
      AuthenticationService.events.LOGGED_OUT,
      refreshAuthorization,
    );
    if (FeatureService.isEnabled('COMMENTS')) {
      // The reader's data are read also after a failed first page, so the form shows the login state.
      void loadComments(CommentsApi.initialPageSize()).finally(() => void getUserData());
    }
    // Removal needs the same function object that was registered, which is why
    // refreshAuthorization is held in a constant.
    return () => {
      mounted.current = false;
      AuthenticationService.removeListener(
        AuthenticationService.events.LOGGED_IN,
        refreshAuthorization,
      );
      AuthenticationService.removeListener(
        AuthenticationService.events.LOGGED_OUT,
        refreshAuthorization,
      );
    };
  }, [getUserData, loadComments]);

  // Stands after the hooks because they must run on every render; with the feature off the effect
  // starts no loading either.
  if (!enabled) return null;
  // Without a token, posting and flagging resolve to false below without calling the service.
  const token = user.userToken;
  return (
    <CommentsComponent
      totalComments={page.total}
      comments={page.comments}
      loggedIn={token !== undefined}
      userName={user.userName}
      hasMore={page.hasMore}
      loadMoreComments={() => void loadComments(CommentsApi.PAGINATION_SIZE, cursorRef.current)}
      postComment={(text) =>
        token ? CommentsApi.postComment(articleId, token, text) : Promise.resolve(false)
      }
      flagComment={(commentId, revisionId) =>
        token ? CommentsApi.flagComment(commentId, revisionId, token) : Promise.resolve(false)
      }
      openLogin={() => AuthenticationService.login(AuthenticationContext.COMMENTS)}
      allowFeaturePosting={FeatureService.isEnabled('COMMENTS_POSTING')}
      allowFeatureFlagging={FeatureService.isEnabled('COMMENTS_FLAGGING')}
      maxCommentLength={CommentsApi.maxCommentLength()}
    />
  );
}

export default Comments;

const local = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 10 },
});
