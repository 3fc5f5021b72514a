/** What a screen reader says for a teaser: its time, then its title. */
export function teaserAccessibilityLabel(formattedDate: string, title: string | undefined): string {
  return `${formattedDate} : ${title ? title : 'bericht heeft geen titel'}`;
}
