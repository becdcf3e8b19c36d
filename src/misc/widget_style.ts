// The app's colours and text styles. CSS reads them as custom properties
// that `applyTheme` writes, so every colour has this one source.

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

export const {
  mainColor,
  appbarColor,
  linkTextColor,
  bottomBarSelectedColor,
  mainDarkColor,
  mainLightColor,
  loadingColor,
  bodyColor,
  confirmButtonColor,
  pendingButtonColor,
  errorButtonColor,
  unknownButtonColor,
  hintTextColor,
  bottomBarUnselectedColor,
  buttonColor,
  titleColor,
  defaultTextColor,
  iconDarkColor,
  labelColor,
  headColor,
  titleWhiteColor,
  dialogColor,
  textColor,
  iconColor,
  textFieldBGColor,
  iconGreyColor,
  hintMsgColor,
  textFieldBorderColor,
  textFieldDisableBorderColor,
  bottomBarColor,
  scaffoldBackgroundColor,
  otpTextFieldBorderColor,
  textFieldErrorBorderColor,
} = palette;

/**
 * Text in a palette colour, or on a fill of one, that would fall short of a
 * 4.5:1 contrast takes a darker shade of the same hue; fills, borders and
 * icons keep the palette's colours. "On" shades are for text on that fill,
 * the others for text on white, the page background, the category tiles
 * and the light part of the landing page's picture.
 */
export const textShades = {
  mainTextColor: mainDarkColor,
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

const shadeAsText = new Map<string, string>([
  [mainColor, textShades.mainTextColor],
  [unknownButtonColor, textShades.blueGreyTextColor],
  [iconGreyColor, textShades.greyTextColor],
  [errorButtonColor, textShades.errorTextColor],
  [textFieldErrorBorderColor, textShades.fieldErrorTextColor],
  [pendingButtonColor, textShades.pendingTextColor],
  [confirmButtonColor, textShades.confirmTextColor],
  [buttonColor, textShades.lightBlueTextColor],
]);

const shadeOnFill = new Map<string, string>([
  [mainColor, textShades.onMainTextColor],
  [confirmButtonColor, textShades.onConfirmTextColor],
  [pendingButtonColor, textShades.onPendingTextColor],
  [errorButtonColor, textShades.onErrorTextColor],
  [unknownButtonColor, textShades.onBlueGreyTextColor],
]);

/** The colour text takes when it is to be drawn in `color` on a light background. */
export function textShadeOf(color: string): string {
  return shadeAsText.get(color) ?? color;
}

/** The colour of text on a fill of `color`; white where white reads well. */
export function textOnFill(color: string): string {
  return shadeOnFill.get(color) ?? textColor;
}

/** Theme colours that have no palette name. */
export const themeColors = {
  disabledFieldBorderColor: '#E0E0E0',
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  toastColor: 'rgba(50, 50, 50, 0.92)',
} as const;

export interface TextStyle {
  /** In CSS pixels at the browser's default text size; written as rem so the user's font setting scales it. */
  fontSize: number;
  fontWeight: 400 | 700;
  color: string;
}

function style(fontSize: number, fontWeight: 400 | 700, color: string): TextStyle {
  return { fontSize, fontWeight, color };
}

export const textStyles = {
  displayLarge: style(57, 700, titleColor),
  displayMedium: style(45, 700, titleColor),
  displaySmall: style(36, 700, titleColor),
  headlineLarge: style(32, 700, titleColor),
  headlineMedium: style(28, 700, titleColor),
  headlineSmall: style(24, 700, titleColor),
  titleLarge: style(22, 700, titleColor),
  titleMedium: style(16, 700, titleColor),
  titleSmall: style(14, 700, titleColor),
  labelLarge: style(14, 700, titleColor),
  labelMedium: style(12, 700, titleColor),
  labelSmall: style(11, 700, titleColor),
  bodyLarge: style(16, 400, bodyColor),
  bodyMedium: style(14, 400, bodyColor),
  bodySmall: style(10, 400, bodyColor),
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

/**
 * Every custom property the stylesheets use: `--<paletteName>` (text shades too),
 * `--<styleName>-font` (a `font` shorthand) and `--<styleName>-color`.
 */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = {
    '--fontFamily': fontFamily,
    '--toolbarHeight': `${toolbarHeight}px`,
  };
  for (const [name, value] of Object.entries({ ...palette, ...textShades, ...themeColors })) variables[`--${name}`] = value;
  for (const [name, { fontSize, fontWeight, color }] of Object.entries(textStyles)) {
    variables[`--${name}-font`] = `${fontWeight} ${rem(fontSize)} ${fontFamily}`;
    variables[`--${name}-color`] = color;
  }
  return variables;
}

/** Writes the theme's custom properties; run once before the first render. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
