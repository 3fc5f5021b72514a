export interface SnippetPageOptions {
  html: string | undefined;
  title: string;
  bodyClass: string;
  HTMLStyles?: string;
  sourceContainsFullHtmlPage: boolean;
  backgroundColor: string;
  /** Text without a colour of its own takes this one, so it stays readable on the themed background. */
  textColor: string;
  script: string;
  /**
   * The reader's text size, as a percentage, for an iOS web view, which has no text zoom of its own:
   * the page's text is adjusted by it. Android's web view takes it as its `textZoom`.
   */
  textSizeAdjust?: number;
}

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

function baseStyles(backgroundColor: string, textColor: string): string {
  return `<style>
html { background-color: ${backgroundColor}; color: ${textColor}; }
body { margin: 0; }
img, video { max-width: 100%; max-height: 100%; }
iframe { width: 100%; max-width: 100% !important; box-sizing: border-box; }
div, p, span, a { max-width: 100%; max-height: 100%; }
</style>`;
}

/** For text and attribute values built into the page. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only the first protocol-relative attribute value gets a scheme: a page loaded under a file or blank
 * address would otherwise fail to fetch the embed's own script.
 */
export function withSchemeOnFirstProtocolRelativeValue(html: string): string {
  return html.replace('="//', '="https://');
}

/** The page a snippet loads: the fragment inside the measured container, then the height script. */
export function buildSnippetPage(options: SnippetPageOptions): string {
  const fragment = options.html ? withSchemeOnFirstProtocolRelativeValue(options.html) : '';
  const styles = options.sourceContainsFullHtmlPage
    ? ''
    : baseStyles(options.backgroundColor, options.textColor);
  const extraStyles = options.HTMLStyles ? `<style>${options.HTMLStyles}</style>` : '';
  const adjust =
    options.textSizeAdjust !== undefined && Number.isFinite(options.textSizeAdjust)
      ? `<style>html { -webkit-text-size-adjust: ${Math.round(options.textSizeAdjust)}%; }</style>`
      : '';
  return (
    '<!DOCTYPE html>' +
    `<html><head><meta name="viewport" content="${VIEWPORT}">` +
    `<title>${escapeHtml(options.title)}</title>${styles}${extraStyles}${adjust}</head>` +
    `<body class="${escapeHtml(options.bodyClass)}"><div class="calcHeightClass">${fragment}</div>` +
    `<script>${options.script}</script></body></html>`
  );
}
