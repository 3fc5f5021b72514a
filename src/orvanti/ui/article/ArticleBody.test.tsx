/*
 * Renders the pieces of an article body and checks what reaches the screen: captions, the info
 * line, tables, quotes, links, photos and embeds. Most cases query visible text, labels or roles,
 * while the embed cases search the serialized tree, because sizes and generated markup are not
 * shown as text. Consent lives in state shared by the whole file, so the cases that depend on it
 * set it before they render. The last case covers the order in which pictures are gathered for the
 * gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { AppearanceService, PrivacyService } from '@/shell';
import { shellActions } from '@sim/native';
import type { OrvantiArticle } from '../../data/types';
import { galleryPictures } from './Article';
import {
  ArticleBody,
  ArticleInfo,
  ArticleQuote,
  ArticleSpotify,
  ArticleVideo,
  attributeValue,
  createCaption,
  transpose,
} from './ArticleBody';

/**
 * Builds a photo component in the shape the body reads, with the picture address under
 * urls.mobile.
 */
const photo = (id: string) => ({ type: 'photo', id, urls: { mobile: `https://img/${id}.jpg` } });

describe('the article body', () => {
  it.each([
    ['Een foto', 'Belga', 'Een foto ©Belga'],
    [undefined, 'Belga', ' ©Belga'],
    [undefined, undefined, ''],
  ])('captions %s with %s as "%s"', (caption, copyright, line) => {
    expect(createCaption(caption, copyright)).toBe(line);
  });

  it('shows the author line with its bullet, or the date alone', () => {
    const view = render(<ArticleInfo authors={[{ name: 'Sofie Claes' }]} date="Vandaag 09:12" />);
    expect(screen.getByText('•')).toBeTruthy();
    // Rerendering the same view also shows that the bullet goes away once the author list is
    // empty.
    view.rerender(<ArticleInfo authors={[]} date="Vandaag 09:12" />);
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getByText('Vandaag 09:12')).toBeTruthy();
  });

  it('turns table rows into data columns, skipping the row-title heading', () => {
    const content = [
      ['1', '2'],
      ['3', '4'],
    ];
    // Without row titles, 'A' belongs to index 0 of each content row, so its cells are '1' and
    // '3'.
    expect(transpose(['A', 'B'], [], content)).toEqual([
      { title: 'A', cells: ['1', '3'] },
      { title: 'B', cells: ['2', '4'] },
    ]);
    // With row titles, 'Rij' heads the row-title column and has no content cells, so the expected
    // columns equal those above.
    expect(transpose(['Rij', 'A', 'B'], ['r1', 'r2'], content)).toEqual([
      { title: 'A', cells: ['1', '3'] },
      { title: 'B', cells: ['2', '4'] },
    ]);
  });

  it('draws a column left list first, and tells of a type it does not know', () => {
    // Types without a view print their own name, which makes it visible that the nested list and
    // the outer list were both walked. The undefined right list must simply draw nothing.
    render(
      <ArticleBody
        components={[
          { type: 'column', leftComponentList: [{ type: 'poll' }], rightComponentList: undefined },
          { type: 'carousel' },
        ]}
      />,
    );
    expect(screen.getByText('poll is not yet supported')).toBeTruthy();
    expect(screen.getByText('carousel is not yet supported')).toBeTruthy();
  });

  it('hides embeds without social-media consent', () => {
    // Withheld consent puts the cookie-settings prompt where the player would be.
    shellActions.updateConsents({ socialMediaConsent: false });
    render(<ArticleBody components={[{ type: 'spotify', uri: 'spotify:track:1' }]} />);
    expect(screen.getByText('Wijzig mijn cookie-instellingen')).toBeTruthy();
  });

  it('sizes the Spotify player by its presentation and encodes its resource', () => {
    const small = render(<ArticleSpotify uri="spotify:track:1" presentationType="SMALL" />);
    expect(JSON.stringify(small.toJSON())).toContain('"height":80');
    small.rerender(<ArticleSpotify uri="spotify:track:1&x=1" presentationType="LARGE" />);
    expect(JSON.stringify(small.toJSON())).toContain('"height":380');
    // The encoded '&' and '=' keep "&x=1" inside the uri parameter; unencoded, it would become a
    // second query parameter of the player's address.
    expect(JSON.stringify(small.toJSON())).toContain('uri=spotify%3Atrack%3A1%26x%3D1');
  });

  it.each([
    ['video', <ArticleVideo key="video" embedUrl="https://video.example/embed/1" />, 'Video'],
    [
      'snippet',
      <ArticleBody key="snippet" components={[{ type: 'snippet', html: '<p>x</p>' }]} />,
      'Ingesloten inhoud',
    ],
    [
      'Spotify player',
      <ArticleSpotify key="spotify" uri="spotify:track:1" presentationType="SMALL" />,
      'Spotify-speler',
    ],
  ])('names the web view of a %s by what it holds', async (_kind, element, name) => {
    // Consent is given before init and render, and the lookup then waits, since the web view may
    // appear later than the first render.
    shellActions.updateConsents({ socialMediaConsent: true });
    await PrivacyService.init();
    render(element);
    expect((await screen.findByLabelText(name)).type).toBe('RNCWebView');
  });

  it('escapes the embed address inside the video frame', () => {
    expect(attributeValue('https://v/"><script>x</script>')).toBe(
      'https://v/&quot;&gt;&lt;script&gt;x&lt;/script&gt;',
    );
    const view = render(<ArticleVideo embedUrl={'https://v/"onload="x'} />);
    expect(JSON.stringify(view.toJSON())).not.toContain('"onload="x');
  });

  it.each([
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' JAVASCRIPT:alert(1)', false],
    ['https://video.example/embed/1', true],
  ])('writes the video address %s into the frame: %s', (embedUrl, framed) => {
    // A refused address renders nothing, so toJSON gives null and no iframe is found. The
    // upper-case case with a leading space is refused too, since the address must begin with http
    // or https.
    const view = render(<ArticleVideo embedUrl={embedUrl} />);
    expect(JSON.stringify(view.toJSON() ?? '').includes('<iframe')).toBe(framed);
  });

  it("sets the quote and its mark on the page's colour, so that the mark cuts the frame's line", () => {
    render(<ArticleQuote text="<p>Wij gaan door</p>" quotee="Sofie" />);
    // Asking the service for the expected colour keeps the check valid for whichever theme is
    // active.
    const page = AppearanceService.getThemedColor('primaryBackgroundColor');
    const mark = screen.getByTestId('orvanti-quote-mark');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ backgroundColor: page });
    expect(StyleSheet.flatten(mark.parent?.props.style)).toMatchObject({ backgroundColor: page });
  });

  it('hands only web addresses of a link box to the system', () => {
    const open = jest.spyOn(Linking, 'openURL');
    render(
      <ArticleBody
        components={[
          { type: 'url', text: 'Web', url: 'https://www.orvanti.be/x' },
          { type: 'url', text: 'Script', url: 'javascript:alert(1)' },
        ]}
      />,
    );
    // The link has no label of its own, so it is found by the address written inside it.
    fireEvent.press(screen.getByRole('link', { name: 'https://www.orvanti.be/x' }));
    fireEvent.press(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    // Comparing the full list of calls proves both that the web address was opened once and that
    // the other press opened nothing.
    expect(open.mock.calls).toEqual([['https://www.orvanti.be/x']]);
  });

  it('gathers gallery pictures: top photo, body photos, then columns, then galleries', () => {
    const article: OrvantiArticle = {
      id: '1',
      topComponent: photo('top'),
      components: [
        { type: 'gallery', photos: [photo('g1')] },
        { type: 'column', leftComponentList: [photo('c1')], rightComponentList: [photo('c2')] },
        photo('b1'),
      ],
    };
    // 'b1' stands last in the components yet comes second here, because the order follows the kind
    // of container and not the position in the article.
    expect(galleryPictures(article).map((p) => p.id)).toEqual(['top', 'b1', 'c1', 'c2', 'g1']);
  });
});
