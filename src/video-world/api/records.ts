/** The classic video API's resources after resolution and mapping; stored and shown as they are. */

export interface RelationshipMember<T> {
  links?: Record<string, unknown>;
  /**
   * Optional, so a relationship can be present with only its links; check this before going
   * deeper.
   */
  data?: T;
}

/**
 * The envelope shared by the resources below: A fixes the attributes and R the relationships. Only
 * attributes is required, so read relationships and type with a guard.
 */
export interface VideoRecord<A, R = Record<string, RelationshipMember<unknown>>> {
  attributes: A;
  relationships?: R;
  type?: string;
}

export interface GenreAttributes {
  id: string;
  key?: string;
  localizedLabel?: string;
  position?: number;
}
/**
 * Passing undefined for R makes a genre a leaf: nothing further can be reached from it.
 */
export type VideoGenre = VideoRecord<GenreAttributes, undefined>;

export interface OrganisationAttributes {
  id: string;
  name?: string;
}
export type VideoOrganisation = VideoRecord<OrganisationAttributes, undefined>;

export interface ChannelAttributes {
  id: string;
  name?: string;
  summary?: string;
  slug?: string;
  posterImgUrl?: string;
  logoImgUrl?: string;
  logoWithTransparencyImgUrl?: string;
  headerImgUrl?: string;
  nrOfShows?: number;
  adsForbidden?: boolean;
}
export type VideoChannel = VideoRecord<
  ChannelAttributes,
  {
    organisation?: RelationshipMember<VideoOrganisation>;
    genre?: RelationshipMember<VideoGenre>;
    /**
     * Carries bare attributes rather than a full VideoChannel, so the chain of relationships ends
     * here.
     */
    channel?: RelationshipMember<{ attributes: ChannelAttributes }>;
  }
>;

export interface ShowAttributes {
  id: string;
  title?: string;
  summary?: string;
  slug?: string;
  posterImgUrl?: string;
  logoImgUrl?: string;
  headerImgUrl?: string;
  nrOfProductions?: number;
  adsForbidden?: boolean;
  publishedAt?: string;
}
export type VideoShow = VideoRecord<
  ShowAttributes,
  {
    channel?: RelationshipMember<VideoChannel>;
    genre?: RelationshipMember<VideoGenre>;
    show?: RelationshipMember<{ attributes: ShowAttributes }>;
  }
>;

export interface VideoClickout {
  title: string;
  url: string;
  timeOffsetMs: number;
}

export interface ProgressiveVideoUrls {
  links?: Record<string, unknown>;
  /**
   * A filled list still doesn't guarantee a playable file, since each entry may lack attributes,
   * and the attributes may lack a url.
   */
  data?: { id: string; type: string; attributes?: { url?: string; label?: string } }[];
}

export interface ProductionAttributes {
  id: string;
  title?: string;
  description?: string;
  slug?: string;
  duration?: number;
  shareUrl?: string;
  posterImgUrl?: string;
  /**
   * Can be missing as well as null; a test for only one of the two lets the other through.
   */
  streamingUrl?: string | null;
  progressiveVideoUrls?: ProgressiveVideoUrls;
  adsEnabled?: boolean;
  liveBroadcast?: boolean;
  playerSkin?: string;
  publishedAt?: string;
  contentOrigin?: string;
  premium?: string;
  organisationId: string;
  organisationName: string;
  /**
   * Required but nullable: whoever builds a production must write null explicitly when there is no
   * clickout.
   */
  clickout: VideoClickout | null;
}
export type VideoProduction = VideoRecord<
  ProductionAttributes,
  { show?: RelationshipMember<VideoShow>; genre?: RelationshipMember<VideoGenre> }
>;

export interface PlaylistAttributes {
  id: string;
  displayTitle?: boolean;
  logoSrc?: string;
  name?: string;
}
export type VideoPlaylist = VideoRecord<
  PlaylistAttributes,
  { productions?: RelationshipMember<VideoProduction[]> }
>;

export interface VideoExternalLocation {
  attributes: { url?: string };
}

export interface BannerAttributes {
  key: string;
  position: string;
  title?: string;
  /**
   * The object itself is required while each size is optional, so {} is valid and a reader needs a
   * fallback between sizes.
   */
  imageUrls: { xsmall?: string; small?: string; medium?: string; large?: string; xlarge?: string };
  bannerVideoUrl: string | null;
}
export type VideoBanner = VideoRecord<
  BannerAttributes,
  {
    show?: RelationshipMember<VideoShow>;
    channel?: RelationshipMember<VideoChannel>;
    organisation?: RelationshipMember<VideoOrganisation>;
    'external-location'?: RelationshipMember<VideoExternalLocation>;
  }
>;

/**
 * A link without attributes of its own; the show sits at relationships.show.data, and each of
 * those steps may be absent.
 */
export interface VideoCarouselShow {
  relationships?: { show?: RelationshipMember<VideoShow> };
}

export interface CarouselAttributes {
  key: string;
  position: string;
  title?: string;
  id: string;
}
export type VideoCarousel = VideoRecord<
  CarouselAttributes,
  { 'carousel-shows'?: RelationshipMember<VideoCarouselShow[]> }
>;

/** A paged answer's links; `next` is a path with query on the API. */
export interface PageLinks {
  /**
   * Null and absent both mean there is no further page; the channel screen stops paging on either.
   */
  next?: string | null;
  [name: string]: unknown;
}
