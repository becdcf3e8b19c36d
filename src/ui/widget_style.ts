// The app's colours and text styles in both schemes. CSS reads them as
// custom properties from the stylesheet that `applyTheme` adds (or the built
// index.html holds), and code passes them as `var(--name)` tokens, so every
// colour has this one source.

export const palette = {
  mainColor: '#29A2BA',
  appbarColor: '#29A2BA',
  linkTextColor: '#29A2BA',
  bottomBarSelectedColor: '#29A2BA',
  mainDarkColor: '#1F7A8B',
  mainLightColor: '#E4FBFF',
  loadingColor: '#1E7A8B',
  bodyColor: '#1E7A8B',
  confirmButtonColor: '#55D484',
  pendingButtonColor: '#FFDA55',
  errorButtonColor: '#FA5757',
  unknownButtonColor: '#607D8B',
  hintTextColor: '#607D8B',
  bottomBarUnselectedColor: '#607D8B',
  buttonColor: '#03A9F4',
  titleColor: '#000000',
  defaultTextColor: '#000000',
  iconDarkColor: '#000000',
  labelColor: '#000000',
  headColor: '#000000',
  titleWhiteColor: '#FFFFFF',
  dialogColor: '#FFFFFF',
  textColor: '#FFFFFF',
  iconColor: '#FFFFFF',
  textFieldBGColor: '#FFFFFF',
  iconGreyColor: '#9E9E9E',
  hintMsgColor: '#9E9E9E',
  textFieldBorderColor: '#9E9E9E',
  textFieldDisableBorderColor: '#9E9E9E',
  bottomBarColor: '#FAFAFA',
  scaffoldBackgroundColor: '#FAFAFA',
  otpTextFieldBorderColor: '#2196F3',
  textFieldErrorBorderColor: '#F44336',
} as const;

export type PaletteName = keyof typeof palette;

/** `from` moved `amount` (0 to 1) of the way to `to`, both `#RRGGBB`. */
export function mix(from: string, to: string, amount: number): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mixed = [1, 3, 5].map((at) => Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * amount));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

const white = '#FFFFFF';
/** The dark scheme's surfaces: a near-black tinted with the brand's main colour. */
const darkSurface = mix('#101010', palette.mainColor, 0.1);
const darkRaisedSurface = mix('#101010', palette.mainColor, 0.16);
const darkText = mix(white, palette.mainColor, 0.06);

/**
 * The dark scheme's palette. Brand fills (the app bar, buttons, status pills)
 * keep their colours, so the text on them keeps its shade (`headColor`, the
 * black of the home app bar's name, too); surfaces turn dark, black text
 * light, and lines and greys move towards the surfaces.
 */
export const darkPalette: Record<PaletteName, string> = {
  ...palette,
  mainLightColor: mix(darkRaisedSurface, palette.mainColor, 0.18),
  loadingColor: mix(palette.mainColor, white, 0.35),
  bodyColor: mix(palette.mainColor, white, 0.45),
  hintTextColor: mix(palette.unknownButtonColor, white, 0.2),
  titleColor: darkText,
  defaultTextColor: darkText,
  iconDarkColor: darkText,
  labelColor: darkText,
  dialogColor: darkRaisedSurface,
  textFieldBGColor: darkRaisedSurface,
  bottomBarColor: darkSurface,
  scaffoldBackgroundColor: darkSurface,
  textFieldBorderColor: mix(palette.textFieldBorderColor, darkSurface, 0.25),
  textFieldDisableBorderColor: mix(palette.textFieldDisableBorderColor, darkSurface, 0.5),
};

/**
 * Text in a palette colour, or on a fill of one, that would fall short of a
 * 4.5:1 contrast takes a darker shade of the same hue; fills, borders and
 * icons keep the palette's colours. "On" shades are for text on that fill,
 * the others for text on white, the page background, the category tiles
 * and the light part of the landing page's picture.
 */
export const textShades = {
  mainTextColor: palette.mainDarkColor,
  /** The main colour as text over the landing page's picture. */
  mainDeepTextColor: '#175966',
  blueGreyTextColor: '#41545E',
  greyTextColor: '#707070',
  errorTextColor: '#DF0707',
  fieldErrorTextColor: '#DC1A0C',
  pendingTextColor: '#8B6C00',
  confirmTextColor: '#207F43',
  lightBlueTextColor: '#0276AB',
  onMainTextColor: '#0C3138',
  onConfirmTextColor: '#16562E',
  onPendingTextColor: '#765C00',
  onErrorTextColor: '#570303',
  onBlueGreyTextColor: '#050708',
} as const;

export type TextShadeName = keyof typeof textShades;

/**
 * On the dark surfaces text takes lighter shades of the same hues instead;
 * the fills stay, and so do the shades of text on them.
 */
export const darkTextShades: Record<TextShadeName, string> = {
  ...textShades,
  mainTextColor: mix(palette.mainColor, white, 0.35),
  mainDeepTextColor: mix(palette.mainColor, white, 0.55),
  blueGreyTextColor: mix(palette.unknownButtonColor, white, 0.5),
  greyTextColor: mix(palette.iconGreyColor, white, 0.2),
  errorTextColor: mix(palette.errorButtonColor, white, 0.3),
  fieldErrorTextColor: mix(palette.textFieldErrorBorderColor, white, 0.4),
  pendingTextColor: palette.pendingButtonColor,
  confirmTextColor: palette.confirmButtonColor,
  lightBlueTextColor: mix(palette.buttonColor, white, 0.3),
};

/** Theme colours that have no palette name. */
export const themeColors = {
  disabledFieldBorderColor: '#E0E0E0',
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  toastColor: 'rgba(50, 50, 50, 0.92)',
} as const;

export type ThemeColorName = keyof typeof themeColors;

export const darkThemeColors: Record<ThemeColorName, string> = {
  disabledFieldBorderColor: mix(darkRaisedSurface, white, 0.18),
  barrierColor: 'rgba(0, 0, 0, 0.7)',
  dividerColor: 'rgba(255, 255, 255, 0.14)',
  toastColor: 'rgba(66, 66, 66, 0.96)',
};

export type ColorName = PaletteName | TextShadeName | ThemeColorName;

/** A colour as code passes it to styles: the custom property, so it follows the scheme. */
export function colorToken(name: ColorName): string {
  return `var(--${name})`;
}

export const mainColor = colorToken('mainColor');
export const confirmButtonColor = colorToken('confirmButtonColor');
export const pendingButtonColor = colorToken('pendingButtonColor');
export const errorButtonColor = colorToken('errorButtonColor');
export const unknownButtonColor = colorToken('unknownButtonColor');
export const defaultTextColor = colorToken('defaultTextColor');
export const labelColor = colorToken('labelColor');
export const dialogColor = colorToken('dialogColor');
export const textColor = colorToken('textColor');
export const iconColor = colorToken('iconColor');
export const iconGreyColor = colorToken('iconGreyColor');

const shadeAsText: Partial<Record<ColorName, TextShadeName>> = {
  mainColor: 'mainTextColor',
  unknownButtonColor: 'blueGreyTextColor',
  iconGreyColor: 'greyTextColor',
  errorButtonColor: 'errorTextColor',
  textFieldErrorBorderColor: 'fieldErrorTextColor',
  pendingButtonColor: 'pendingTextColor',
  confirmButtonColor: 'confirmTextColor',
  buttonColor: 'lightBlueTextColor',
};

const shadeOnFill: Partial<Record<ColorName, TextShadeName>> = {
  mainColor: 'onMainTextColor',
  confirmButtonColor: 'onConfirmTextColor',
  pendingButtonColor: 'onPendingTextColor',
  errorButtonColor: 'onErrorTextColor',
  unknownButtonColor: 'onBlueGreyTextColor',
};

/** The name of the colour that `var(--name)` stands for. */
function nameOf(token: string): ColorName | undefined {
  return /^var\(--(\w+)\)$/.exec(token)?.[1] as ColorName | undefined;
}

/** The name of the shade text takes when it is drawn in the colour `name` on the page. */
export function textShadeNameOf(name: ColorName): ColorName {
  return shadeAsText[name] ?? name;
}

/** The name of the colour of text on a fill of `name`; white where white reads well. */
export function textOnFillNameOf(name: ColorName): ColorName {
  return shadeOnFill[name] ?? 'textColor';
}

/** The colour text takes when it is to be drawn in `color` (a token) on the page. */
export function textShadeOf(color: string): string {
  const name = nameOf(color);
  return name ? colorToken(textShadeNameOf(name)) : color;
}

/** The colour of text on a fill of `color` (a token). */
export function textOnFill(color: string): string {
  const name = nameOf(color);
  return colorToken(name ? textOnFillNameOf(name) : 'textColor');
}

export interface TextStyle {
  /** In CSS pixels at the browser's default text size; written as rem so the user's font setting scales it. */
  fontSize: number;
  fontWeight: 400 | 700;
  color: PaletteName;
}

function style(fontSize: number, fontWeight: 400 | 700, color: PaletteName): TextStyle {
  return { fontSize, fontWeight, color };
}

export const textStyles = {
  displayLarge: style(57, 700, 'titleColor'),
  displayMedium: style(45, 700, 'titleColor'),
  displaySmall: style(36, 700, 'titleColor'),
  headlineLarge: style(32, 700, 'titleColor'),
  headlineMedium: style(28, 700, 'titleColor'),
  headlineSmall: style(24, 700, 'titleColor'),
  titleLarge: style(22, 700, 'titleColor'),
  titleMedium: style(16, 700, 'titleColor'),
  titleSmall: style(14, 700, 'titleColor'),
  labelLarge: style(14, 700, 'titleColor'),
  labelMedium: style(12, 700, 'titleColor'),
  labelSmall: style(11, 700, 'titleColor'),
  bodyLarge: style(16, 400, 'bodyColor'),
  bodyMedium: style(14, 400, 'bodyColor'),
  bodySmall: style(10, 400, 'bodyColor'),
} as const;

export type TextStyleName = keyof typeof textStyles;

export const fontFamily = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif';

/** Standard toolbar height in CSS pixels. */
export const toolbarHeight = 56;

/** 1rem in CSS pixels while the user keeps the browser's default text size. */
export const defaultTextSizePx = 16;

/** The length that is `pixels` at the default text size and grows with the user's font setting. */
export function rem(pixels: number): string {
  return `${pixels / defaultTextSizePx}rem`;
}

export type ColorScheme = 'light' | 'dark';

/** Every colour of a scheme by name. */
export function schemeColors(scheme: ColorScheme): Record<ColorName, string> {
  return scheme === 'light' ? { ...palette, ...textShades, ...themeColors } : { ...darkPalette, ...darkTextShades, ...darkThemeColors };
}

/**
 * Every custom property the stylesheets use: `--<colourName>` (palette and text shades),
 * `--<styleName>-font` (a `font` shorthand) and `--<styleName>-color`, in the light scheme.
 */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = {
    '--fontFamily': fontFamily,
    '--toolbarHeight': `${toolbarHeight}px`,
  };
  for (const [name, value] of Object.entries(schemeColors('light'))) variables[`--${name}`] = value;
  for (const [name, { fontSize, fontWeight, color }] of Object.entries(textStyles)) {
    variables[`--${name}-font`] = `${fontWeight} ${rem(fontSize)} ${fontFamily}`;
    variables[`--${name}-color`] = colorToken(color);
  }
  return variables;
}

/** The colours that the dark scheme changes, as custom properties. */
export function darkThemeVariables(): Record<string, string> {
  const light = schemeColors('light');
  const changed = Object.entries(schemeColors('dark')).filter(([name, value]) => light[name as ColorName] !== value);
  return Object.fromEntries(changed.map(([name, value]) => [`--${name}`, value]));
}

const declarations = (variables: Record<string, string>) =>
  Object.entries(variables)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');

/** The theme as a stylesheet: the light scheme, and the dark one while the device asks for it. */
export function themeCss(): string {
  return `:root{${declarations(themeVariables())}}@media (prefers-color-scheme: dark){:root{${declarations(darkThemeVariables())}}}`;
}

const themeStyleId = 'theme';

/** Adds the theme's stylesheet unless the page already has it (index.html built with its first screen does); run once before the first render. */
export function applyTheme(doc: Document = document): void {
  if (doc.getElementById(themeStyleId)) return;
  const sheet = doc.createElement('style');
  sheet.id = themeStyleId;
  sheet.textContent = themeCss();
  doc.head.append(sheet);
}

/** The theme's stylesheet as an element of index.html. */
export function themeStyleElement(): string {
  return `<style id="${themeStyleId}">${themeCss()}</style>`;
}
