/*
 * Guards the picture map: its leaves are packaged PNG files, shared files are one and the same
 * object, and the lookup functions return the expected picture or nothing.
 */
import { Images, authwallHeaderOf, lockPictureOf, premiumLogoOf } from './Images';

describe('Images', () => {
  test('every entry is a packaged picture', () => {
    // A packaged picture is itself an object here, so the testUri check stops the walk at it. An
    // undefined entry is kept as a leaf and fails the test below.
    const leaves = (value: unknown): unknown[] =>
      value && typeof value === 'object' && !('testUri' in value)
        ? Object.values(value).flatMap(leaves)
        : [value];
    const pictures = leaves(Images);
    expect(pictures.length).toBeGreaterThan(60);
    for (const picture of pictures)
      expect(picture).toEqual(
        expect.objectContaining({ testUri: expect.stringMatching(/\.png$/) }),
      );
  });

  test('shared files are the same picture', () => {
    // toBe compares identity, so a second copy of an equal picture would fail.
    expect(Images.icons.gameStatus.completed).toBe(Images.icons.finishedPuzzle);
    expect(Images.authwall.header.fallback).toBe(Images.authwall.header.DOVRA);
    for (const [key, picture] of Object.entries(Images.navigation)) {
      expect(picture).toBe(Images.icons[key as keyof typeof Images.navigation]);
    }
    expect(Images.icons.gameStatus.not_started).toBeUndefined();
  });

  test.each([
    ['KELTO', Images.icons.premiumBrandLogos.KELTO],
    ['DOVRA', Images.icons.premiumBrandLogos.DOVRA],
    ['OSTRAVEL', undefined],
    [undefined, undefined],
  ])('premium logo of %s', (brand, picture) => {
    expect(premiumLogoOf(brand)).toBe(picture);
  });

  test('lock pictures by state and login-wall headers by brand', () => {
    expect(lockPictureOf('locked')).toBe(Images.authwall.locked);
    expect(lockPictureOf('unlocked')).toBe(Images.authwall.unlocked);
    expect(lockPictureOf('other')).toBeUndefined();
    // KELTO has no header of its own, so it gets the fallback.
    expect(authwallHeaderOf('KELTO')).toBe(Images.authwall.header.fallback);
  });
});
