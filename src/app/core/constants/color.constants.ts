/** Named colours accepted for the status-bar background (and the game's background). */
export const AppColor = {
  black: '#2b2d33',
  gray: '#f4f4f4',
  lighter_gray: '#aaabad',
  light_gray: '#808185',
  gray_light: '#F8F8F8',
  loading_gray: '#e9eaea',
  lighter_blue: '#9be8e8',
  blue: '#007aff',
  loading_blue: '#ACD6EC',
  dark_blue: '#0093ff',
  blue_cyan: '#9ae4ce',
  dark_gray: '#55575c',
  darker_gray: '#575757',
  grey20: '#d5d5d6',
  red: '#e61e33',
  orange: '#ff581e',
  yellow: '#fee600',
  white: '#ffffff',
  green: '#39b580',
  utilitarian: '#35b37e',
  purple: '#603795',
  transparent: 'transparent',
} as const;

/** A name of `AppColor`. */
export type AppColorName = keyof typeof AppColor;
