/*
 * Checks that the theme reaches the root as custom properties and that coloured text stays
 * readable. The helpers chain: `channels` splits a hex colour, `luminance` weighs the channels,
 * and `contrast` compares two luminances as WCAG defines it. `hue` works from the same channels,
 * so a darker shade can be held to the colour it replaces.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTheme,
  dialogColor,
  mainLightColor,
  palette,
  scaffoldBackgroundColor,
  textOnFill,
  textShadeOf,
  textShades,
  textStyles,
  themeColors,
} from '@/misc/widget_style';

describe('applyTheme', () => {
  it('writes every palette colour and text style as a custom property', () => {
    const root = document.createElement('div');
    applyTheme(root);

    for (const [name, colour] of Object.entries(palette)) {
      expect(root.style.getPropertyValue(`--${name}`), name).toBe(colour);
    }
    for (const name of Object.keys(textStyles)) {
      expect(root.style.getPropertyValue(`--${name}-font`), name).not.toBe('');
    }
    // 22 px over the 16 px default gives 1.375rem, led by the weight 700.
    expect(root.style.getPropertyValue('--titleLarge-font')).toMatch(/^700 1.375rem /);
    expect(root.style.getPropertyValue('--bodyMedium-color')).toBe('#1E7A8B');
    expect(root.style.getPropertyValue('--mainTextColor')).toBe(palette.mainDarkColor);
  });
});

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Descending order puts the lighter colour on top, so the arguments can come either way round
  // and the ratio is at least 1: white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Hue in degrees, or undefined for a grey. */
function hue(hex: string): number | undefined {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return undefined;
  // For #29A2BA blue is the maximum: (41 - 162) / 145 + 4 is about 3.17, or 190 degrees. A red
  // with more blue than green starts out negative, and adding 360 before the remainder brings it
  // back into range.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

// Where coloured text sits: white, the page and tab bar, the category tiles.
const lightBackgrounds = [dialogColor, scaffoldBackgroundColor, mainLightColor];
/**
 * Matches the keys of the map behind `textShadeOf`; an entry added there is untested until it is
 * listed here.
 */
const colouredTexts = [
  palette.mainColor,
  palette.unknownButtonColor,
  palette.iconGreyColor,
  palette.errorButtonColor,
  palette.textFieldErrorBorderColor,
  palette.pendingButtonColor,
  palette.confirmButtonColor,
  palette.buttonColor,
];
const statusFills = [
  palette.mainColor,
  palette.pendingButtonColor,
  palette.confirmButtonColor,
  palette.errorButtonColor,
  palette.unknownButtonColor,
  palette.mainDarkColor,
];

/** A grey's shade is grey too. */
function expectSameHue(shade: string, colour: string): void {
  const colourHue = hue(colour);
  // A precision of -0.5 accepts a gap below 10^0.5 / 2, about 1.6 degrees, which leaves room for
  // the rounding of 8-bit channels.
  if (colourHue === undefined) expect(hue(shade), `hue of ${shade}`).toBeUndefined();
  else expect(hue(shade), `hue of ${shade}`).toBeCloseTo(colourHue, -0.5);
}

describe('text shades', () => {
  it('are needed: the pairs the Parts draw fall short of 4.5:1', () => {
    expect(contrast(palette.textColor, palette.mainColor)).toBeLessThan(4.5);
    expect(contrast(palette.mainColor, dialogColor)).toBeLessThan(4.5);
    expect(contrast(palette.iconGreyColor, dialogColor)).toBeLessThan(4.5);
  });

  it.each(colouredTexts)('text in %s reads at 4.5:1 on every light background, in the same hue', (colour) => {
    const shade = textShadeOf(colour);
    for (const background of lightBackgrounds) expect(contrast(shade, background), `on ${background}`).toBeGreaterThanOrEqual(4.5);
    expectSameHue(shade, colour);
  });

  it('the version line and the policy links read on the darkest part of the landing picture behind them', () => {
    const darkestOfPicture = '#A1CFD7';
    expect(contrast(textShadeOf(palette.unknownButtonColor), darkestOfPicture)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(textShades.mainDeepTextColor, darkestOfPicture)).toBeGreaterThanOrEqual(4.5);
    expectSameHue(textShades.mainDeepTextColor, palette.mainColor);
  });

  it('blue-grey text also reads on the grey of the unchosen "All" pill', () => {
    expect(contrast(textShadeOf(palette.unknownButtonColor), themeColors.disabledFieldBorderColor)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(statusFills)('text on a fill of %s reads at 4.5:1', (fill) => {
    const text = textOnFill(fill);
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    // White has no hue to compare; `mainDarkColor` has no entry of its own and falls back to it.
    if (text !== palette.textColor) expectSameHue(text, fill);
  });

  it('leaves colours that already read well unchanged', () => {
    // None of these three lookups finds a map entry, so the fallback after `??` is what gets
    // tested.
    expect(textShadeOf(palette.defaultTextColor)).toBe(palette.defaultTextColor);
    expect(textShadeOf(palette.mainDarkColor)).toBe(palette.mainDarkColor);
    expect(textOnFill(palette.mainDarkColor)).toBe(palette.textColor);
  });
});
