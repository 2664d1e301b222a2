/** The names of the app's palette; each is a theme custom property "--app-color-<name>". */
const APP_COLOR_NAMES = [
  'black',
  'gray',
  'lighter_gray',
  'light_gray',
  'gray_light',
  'loading_gray',
  'lighter_blue',
  'blue',
  'loading_blue',
  'dark_blue',
  'blue_cyan',
  'dark_gray',
  'darker_gray',
  'grey20',
  'red',
  'orange',
  'yellow',
  'white',
  'green',
  'utilitarian',
  'purple',
  'transparent',
  'error_red',
  'teal',
  'light_teal',
  'mint',
  'dark_orange',
  'light_orange',
  'light_red',
  'light_yellow',
  'tint_mint',
  'tint_yellow',
  'tint_peach',
  'tint_blue',
  'tint_pink',
] as const;

/** A name of `AppColor`. */
export type AppColorName = (typeof APP_COLOR_NAMES)[number];

/** The theme custom property behind a colour name. */
export function appColorProperty(name: AppColorName): string {
  return `--app-color-${name.replaceAll('_', '-')}`;
}

/**
 * Named colours (the status-bar background, the game's background), each a CSS value that reads the
 * theme's custom property, so the palette lives in the theme alone.
 */
export const AppColor = Object.fromEntries(
  APP_COLOR_NAMES.map((name) => [name, `var(${appColorProperty(name)})`]),
) as Readonly<Record<AppColorName, string>>;

/** Whether a text is one of the palette's names. */
export function isAppColorName(name: string): name is AppColorName {
  return (APP_COLOR_NAMES as readonly string[]).includes(name);
}

/**
 * The colour itself (e.g. "#fee600") for drawing surfaces that cannot read CSS properties, as the
 * document's theme defines it; empty when the theme does not.
 */
export function resolveAppColor(name: AppColorName, root: HTMLElement = document.documentElement): string {
  return getComputedStyle(root).getPropertyValue(appColorProperty(name)).trim();
}
