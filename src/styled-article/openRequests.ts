/*
 * Turns a tap in a styled article into a request for the host. openTarget asks mapOpenUrlMetaData
 * for the request, which picks a shape by interaction type, sends links through getParsedUrl and
 * pictures through mapToRoutingImage. The two helpers fail differently: a bad link throws up to
 * openTarget, which logs it and stops, while a bad picture is logged on the spot and becomes
 * undefined.
 */
import { warn } from '@/shell/utils/logger';
import {
  type ArticleImage,
  InteractionType,
  OpenType,
  type OpenUrlMetaData,
  type RoutingImage,
} from './types';

export interface OpenTarget extends ArticleImage {
  url?: string;
  interactionType?: string;
  inAppBrowser?: boolean;
  shortId?: string;
  [field: string]: unknown;
}

const URL_PARTS = /^(?:([a-z][a-z0-9+.-]*):)?(\/\/)?([^/?#]*)/i;

/**
 * Gives the link to hand the host: http is lifted to https, and a link without a scheme (a
 * protocol-relative "//host/x") gets https. A link without host or slashes is refused.
 */
export function getParsedUrl(url: string): string {
  const match = URL_PARTS.exec(url);
  const scheme = match?.[1];
  const slashes = match?.[2];
  const host = slashes ? match?.[3] : undefined;
  if (!host) throw new Error(`Url is not valid, hostname does not exist, url = ${url}`);
  if (!slashes) throw new Error(`Url is not valid, slashes does not exist, url = ${url}`);
  if (!scheme) return `https:${url.startsWith('//') ? '' : '//'}${url}`;
  // Cuts off the scheme and "://", for "http" 4 + 3 = 7 characters. Other schemes pass unchanged.
  if (scheme.toLowerCase() === 'http') return `https://${url.slice(scheme.length + 3)}`;
  return url;
}

export function mapToRoutingImage(target: ArticleImage | undefined): RoutingImage | undefined {
  try {
    if (!target || typeof target !== 'object') throw new Error('no image');
    const image = target.image ?? {};
    const src = image.asset ?? image.src ?? target.asset;
    if (!src) throw new Error('no asset');
    return {
      src,
      credit: target.credit,
      caption: target.caption,
      width: image.width ?? target.width,
      height: image.height ?? target.height,
    };
  } catch (e) {
    warn('Could not convert image to `RoutingImage`', e);
    return undefined;
  }
}

export function mapOpenUrlMetaData(
  target: OpenTarget,
  images: ArticleImage[] = [],
): OpenUrlMetaData | undefined {
  switch (target.interactionType) {
    case InteractionType.OPEN_IMAGE:
      // The tapped picture may come out undefined, whereas gallery entries that fail are dropped.
      return {
        type: OpenType.IMAGE,
        image: mapToRoutingImage(target),
        images: images.map(mapToRoutingImage).filter((i): i is RoutingImage => !!i),
      };
    case InteractionType.OPEN_ARTICLE:
      return {
        type: OpenType.ARTICLE,
        shortId: target.shortId,
        ...(target.url ? { url: getParsedUrl(target.url) } : {}),
      };
    case InteractionType.OPEN_CONSENT:
      return { type: OpenType.CONSENT };
    default:
      // Other interaction types, also a missing one, count as a plain link; without a url there is
      // nothing to open.
      if (!target.url) return undefined;
      return {
        type: OpenType.URL,
        url: getParsedUrl(target.url),
        inAppBrowser: target.inAppBrowser,
      };
  }
}

/** Forms the request for a tap and hands it to the host; a request that cannot be formed opens nothing. */
export function openTarget(
  target: OpenTarget,
  images: ArticleImage[] | undefined,
  openOnPlatform: ((request: OpenUrlMetaData, list?: unknown) => unknown) | undefined,
  list: unknown,
): void {
  let request: OpenUrlMetaData | undefined;
  try {
    request = mapOpenUrlMetaData(target, images);
  } catch (e) {
    warn(
      `Can not open on platform with interactionType: ${String(target.interactionType)}, url: ${String(target.url)}, error:`,
      e,
    );
    return;
  }
  if (request && openOnPlatform) {
    // A throw lands in the catch block and a rejected promise in the catch handler, so neither a
    // synchronous nor an asynchronous failure reaches the caller.
    try {
      void Promise.resolve(openOnPlatform(request, list)).catch(() => undefined);
    } catch {
      // The host owns the outcome of an open request.
    }
  }
}
