import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
import { BrandService } from '@/shell/config/BrandService';
import { ConfigService } from '@/shell/config/ConfigService';
import { log } from '@/shell/utils/logger';
import { isRecord, numberOrUndefined, recordsOf, textOrUndefined } from '@/shell/utils/values';
import { NewsApi } from '@/news/core/api/NewsApi';
import { withTimeout } from '@/news/core/api/request';
import { apiSettings, segment, standardHeaders } from '@/news/core/api/settings';

export interface CommentRecord {
  id: string;
  revisionId: string;
  body?: string;
  createdAt?: string;
  author?: { username?: string };
}

export interface CommentsPage {
  comments?: CommentRecord[];
  totalComments?: number;
  nextCursor?: string;
  hasMore?: boolean;
}

const PAGINATION_SIZE = 10;
const INITIAL_PAGE_SIZE = 5;
const MAX_COMMENT_LENGTH = 500;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One comment read by type: a body, date or name of another type reads as absent. */
function readComment(comment: Record<string, unknown>): CommentRecord {
  const author = isRecord(comment.author) ? comment.author : undefined;
  return {
    id: idText(comment.id),
    revisionId: idText(comment.revisionId),
    body: textOrUndefined(comment.body),
    createdAt: textOrUndefined(comment.createdAt),
    author: author ? { username: textOrUndefined(author.username) } : undefined,
  };
}

/** A page of comments read by type; comments that are not records are dropped with a log. */
export function readCommentsPage(answer: unknown): CommentsPage {
  const page = isRecord(answer) ? answer : {};
  return {
    comments: recordsOf(page.comments, 'the comments of a page').map(readComment),
    totalComments: numberOrUndefined(page.totalComments),
    nextCursor: textOrUndefined(page.nextCursor) || undefined,
    hasMore: page.hasMore === true,
  };
}

/** Posts a JSON body to the news API and fails unless the server answers with success. */
async function postToApi(path: string, token: string, body: unknown): Promise<void> {
  const url = `${apiSettings().baseUrl}${path}`;
  // A post that is never answered fails after the news API's time-out, so the form comes back.
  const response = await withTimeout(url, (signal) =>
    fetch(url, {
      method: 'POST',
      headers: { ...standardHeaders(), Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    }),
  );
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Request failed with error ${response.status}`);
  }
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export const CommentsApi = {
  PAGINATION_SIZE,
  INITIAL_PAGE_SIZE,
  MAX_COMMENT_LENGTH,

  apiService: (): string => text(ConfigService.get('API_SERVICE')),
  apiKey: (): string => text(ConfigService.get('API_SERVICE_KEY')),
  brand: (): string => BrandService.getBrand().toUpperCase(),

  initialPageSize(): number {
    const value = ConfigService.get('COMMENTS_INITIAL_PAGE_SIZE');
    const size = typeof value === 'number' ? value : parseInt(text(value), 10);
    return Number.isNaN(size) || size === 0 ? INITIAL_PAGE_SIZE : size;
  },

  maxCommentLength(): number {
    const limit = parseInt(text(ConfigService.get('MAX_COMMENT_LENGTH')), 10);
    return Number.isNaN(limit) || limit === 0 ? MAX_COMMENT_LENGTH : limit;
  },

  /** One page of an article's comments; a failure is reported and reaches the caller. */
  async fetchComments(articleId: string, size: number, cursor?: string): Promise<CommentsPage> {
    try {
      return readCommentsPage(
        cursor
          ? await NewsApi.getCommentsByArticleIdFromCursor<unknown>(articleId, cursor, size)
          : await NewsApi.getCommentsByArticleId<unknown>(articleId, size),
      );
    } catch (failure) {
      ErrorTrackerService.logCrashReport(messageOf(failure));
      throw failure;
    }
  },

  /** Sends the comment; resolves whether the server took it. */
  async postComment(articleId: string, token: string | undefined, body: string): Promise<boolean> {
    if (!token) return false;
    try {
      await postToApi(`/comments/${segment(articleId)}`, token, { text: body });
      return true;
    } catch (failure) {
      log('Error posting a comment', messageOf(failure));
      return false;
    }
  },

  /** Reports a comment; resolves whether the server took the report. */
  async flagComment(commentId: string, revisionId: string, token?: string): Promise<boolean> {
    if (!token) return false;
    try {
      await postToApi(`/comments/flag/${segment(commentId)}/${segment(revisionId)}`, token, {});
      return true;
    } catch (failure) {
      log('Error flagging a comment', messageOf(failure));
      return false;
    }
  },

  /** The brand's rules for comments, or nothing when they could not be fetched. */
  async fetchCodeOfConduct(token?: string): Promise<string[] | undefined> {
    const url = `${CommentsApi.apiService()}/comments/code-of-conduct-v2/${segment(CommentsApi.brand())}`;
    try {
      return await NewsApi.getCodeOfConduct<string[]>(url, CommentsApi.apiKey(), token);
    } catch (failure) {
      log('Error fetching code of conduct', messageOf(failure));
      return undefined;
    }
  },
};

export default CommentsApi;
