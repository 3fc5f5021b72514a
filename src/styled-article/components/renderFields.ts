import { type Dispatch } from 'react';
import { type FontChooser } from '../style';
import { type ComponentConfiguration, type StyledComponent } from '../types';
import { type OpenTarget } from '../openRequests';
import { type RendererAction } from '../state';

/** What the article list hands every entry besides its own fields; children inherit them. */
export interface RenderFields {
  fontScale?: number;
  productId?: string;
  screenSize?: string;
  lumoraData?: unknown;
  onOpen?: (target: OpenTarget) => void;
  isSocialMediaConsent?: boolean;
  consentIsLoading?: boolean;
  componentConfiguration?: ComponentConfiguration;
  dispatch?: Dispatch<RendererAction>;
  getFont?: FontChooser;
  /** How many referable wrappers or consent replacements stand above this entry. */
  nesting?: number;
  /** Set inside a consent replacement: nothing in it is gated again. */
  insideReplacement?: boolean;
}

export type EntryProps = StyledComponent & RenderFields;
