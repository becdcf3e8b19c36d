/*
 * Checks the theme in two parts: how colours and text styles become custom properties and a
 * stylesheet, and whether text stays readable in both schemes. The second part computes contrast
 * and hue from the hex values themselves, with small helpers that share no code with the theme.
 * The name lists below drive the parameterised tests, so a colour is checked for contrast there
 * only if it is listed.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTheme,
  colorToken,
  darkThemeVariables,
  palette,
  schemeColors,
  textOnFill,
  textOnFillNameOf,
  textShadeNameOf,
  textShadeOf,
  textStyles,
  themeVariables,
  type ColorName,
  type ColorScheme,
} from '@/ui/widget_style';

describe('the theme', () => {
  it('holds every colour and text style as a custom property, light by default', () => {
    const variables = themeVariables();
    for (const [name, colour] of Object.entries(palette)) expect(variables[`--${name}`], name).toBe(colour);
    for (const name of Object.keys(textStyles)) expect(variables[`--${name}-font`], name).not.toBe('');
    // `titleLarge` is 22 pixels at the default size, and 22 / 16 gives 1.375rem.
    expect(variables['--titleLarge-font']).toMatch(/^700 1.375rem /);
    expect(variables['--bodyMedium-color']).toBe('var(--bodyColor)');
    expect(variables['--mainTextColor']).toBe(palette.mainDarkColor);
  });

  it('switches only colours in the dark scheme, and keeps the brand fills', () => {
    const dark = darkThemeVariables();
    // Dark names must already exist in the light set, because the dark block only overrides; a
    // name found only there would have no value in the light scheme.
    expect(Object.keys(dark).every((name) => name in themeVariables() && !name.endsWith('-font'))).toBe(true);
    expect(dark['--scaffoldBackgroundColor']).toBeDefined();
    // Brand fills have the same value in both schemes, so `darkThemeVariables` filters them out.
    expect(dark['--mainColor']).toBeUndefined();
    expect(dark['--onMainTextColor']).toBeUndefined();
  });

  it('is added to the page once, as a stylesheet the scheme switches', () => {
    const doc = document.implementation.createHTMLDocument();
    applyTheme(doc);
    // The second call finds the style element by its id and returns without adding another.
    applyTheme(doc);
    const sheets = doc.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toMatch(/^:root\{.*--mainColor:#29A2BA.*\}@media \(prefers-color-scheme: dark\)\{:root\{.*--scaffoldBackgroundColor:#/);
  });

  it('passes colours in code as tokens that keep their shade mapping', () => {
    expect(textShadeOf(colorToken('mainColor'))).toBe('var(--mainTextColor)');
    expect(textOnFill(colorToken('errorButtonColor'))).toBe('var(--onErrorTextColor)');
    // `mainDarkColor` has no "on" shade, so its text falls back to `textColor`.
    expect(textOnFill(colorToken('mainDarkColor'))).toBe('var(--textColor)');
  });
});

function channels(hex: string): number[] {
  // Offsets 1, 3 and 5 skip the `#`, so the input must be six-digit hex; the results run from 0 to
  // 1.
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
}

function luminance(hex: string): number {
  // Undoes the sRGB gamma before weighting, as WCAG relative luminance requires: black gives 0 and
  // white gives 1.
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** An `rgba()` colour as drawn over `background`, as `#RRGGBB`. */
function opaque(rgba: string, background: string): string {
  // For example, `rgba(50, 50, 50, 0.92)` over `#FAFAFA` gives 50 * 0.92 + 250 * 0.08 = 66 per
  // channel, so `#424242`.
  const [r, g, b, alpha] = (/rgba\(([^)]*)\)/.exec(rgba)?.[1] ?? '').split(',').map(Number);
  const over = channels(background).map((c) => c * 255);
  return `#${[r, g, b].map((c, i) => Math.round(c * alpha + over[i] * (1 - alpha)).toString(16).padStart(2, '0')).join('')}`;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Hue in degrees, or undefined for a grey. */
function hue(hex: string): number | undefined {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return undefined;
  // The sector starts at 0, 2 or 4 for red, green or blue as the strongest channel. Red with more
  // blue than green gives a negative value, which adding 360 brings back into range.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

/**
 * These are the same names that `shadeAsText` maps; a new entry there needs one here to be
 * checked.
 */
const colouredTexts: ColorName[] = [
  'mainColor',
  'unknownButtonColor',
  'iconGreyColor',
  'errorButtonColor',
  'textFieldErrorBorderColor',
  'pendingButtonColor',
  'confirmButtonColor',
  'buttonColor',
];
/**
 * `mainDarkColor` is the one fill here whose text stays `textColor`; the others have their own
 * "on" shade.
 */
const statusFills: ColorName[] = ['mainColor', 'pendingButtonColor', 'confirmButtonColor', 'errorButtonColor', 'unknownButtonColor', 'mainDarkColor'];
/** Text the screens draw in these colours, on the page's surfaces. */
const plainTexts: ColorName[] = ['titleColor', 'defaultTextColor', 'labelColor', 'bodyColor', 'loadingColor'];
const schemes: ColorScheme[] = ['light', 'dark'];

/** A grey's shade is grey too. */
function expectSameHue(shade: string, colour: string): void {
  // A precision of -0.5 allows a difference of about 1.6 degrees, which absorbs the rounding of
  // channels to whole numbers. `#29A2BA` and its shade `#1F7A8B` are about half a degree apart.
  const colourHue = hue(colour);
  if (colourHue === undefined) expect(hue(shade), `hue of ${shade}`).toBeUndefined();
  else expect(hue(shade), `hue of ${shade}`).toBeCloseTo(colourHue, -0.5);
}

describe('text shades', () => {
  it('are needed: the pairs the screens draw fall short of 4.5:1', () => {
    const light = schemeColors('light');
    const dark = schemeColors('dark');
    // White on `#29A2BA` reaches only about 3:1.
    expect(contrast(light.textColor, light.mainColor)).toBeLessThan(4.5);
    expect(contrast(light.mainColor, light.dialogColor)).toBeLessThan(4.5);
    expect(contrast(light.iconGreyColor, light.dialogColor)).toBeLessThan(4.5);
    // The light scheme's shade fails on a dark surface, which is why the dark scheme has shades of
    // its own.
    expect(contrast(light.mainTextColor, dark.dialogColor)).toBeLessThan(4.5);
  });

  describe.each(schemes)('in the %s scheme', (scheme) => {
    const colours = schemeColors(scheme);
    // Where coloured text sits: dialogs and fields, the page and tab bar, the category tiles.
    const backgrounds = [colours.dialogColor, colours.scaffoldBackgroundColor, colours.mainLightColor];

    it.each(colouredTexts)('text in %s reads at 4.5:1 on every background, in the same hue', (name) => {
      const shade = colours[textShadeNameOf(name)];
      for (const background of backgrounds) expect(contrast(shade, background), `on ${background}`).toBeGreaterThanOrEqual(4.5);
      // The hue is compared with the light palette in both schemes, as these colours do not change
      // in the dark one.
      expectSameHue(shade, palette[name as keyof typeof palette]);
    });

    it.each(plainTexts)('text in %s reads at 4.5:1 on every background', (name) => {
      for (const background of backgrounds) expect(contrast(colours[name], background), `on ${background}`).toBeGreaterThanOrEqual(4.5);
    });

    it('blue-grey text also reads on the grey of the unchosen "All" pill', () => {
      expect(contrast(colours.blueGreyTextColor, colours.disabledFieldBorderColor)).toBeGreaterThanOrEqual(4.5);
    });

    it.each(statusFills)('text on a fill of %s reads at 4.5:1', (fill) => {
      const text = colours[textOnFillNameOf(fill)];
      expect(contrast(text, colours[fill])).toBeGreaterThanOrEqual(4.5);
      // White text has no hue to compare, so only tinted shades are checked.
      if (text !== colours.textColor) expectSameHue(text, colours[fill]);
    });

    it("the home app bar's name reads on the main colour", () => {
      expect(contrast(colours.headColor, colours.mainColor)).toBeGreaterThanOrEqual(4.5);
    });

    it('white text on the toast reads at 4.5:1', () => {
      // The toast is translucent, so its colour is blended over the page background before the
      // contrast is measured.
      expect(contrast(colours.textColor, opaque(colours.toastColor, colours.scaffoldBackgroundColor))).toBeGreaterThanOrEqual(4.5);
    });
  });

  it('the version line and the policy links read on the darkest part of the landing picture behind them', () => {
    // For dark text the darkest background gives the lowest contrast, so passing here covers the
    // lighter parts too.
    const darkestOfPicture = '#A1CFD7';
    const light = schemeColors('light');
    expect(contrast(light.blueGreyTextColor, darkestOfPicture)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(light.mainDeepTextColor, darkestOfPicture)).toBeGreaterThanOrEqual(4.5);
    expectSameHue(light.mainDeepTextColor, palette.mainColor);
  });

  it('leaves colours that already read well unchanged', () => {
    expect(textShadeNameOf('defaultTextColor')).toBe('defaultTextColor');
    expect(textShadeNameOf('mainDarkColor')).toBe('mainDarkColor');
    expect(textOnFillNameOf('mainDarkColor')).toBe('textColor');
  });
});
