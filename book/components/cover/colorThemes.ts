/** A cover's colours and title font; a design keeps the whole record, so an older one draws as it was saved. */
export type ColorTheme = {
  id: string;
  /** Key of the display name in the "book" texts. */
  nameKey: string;
  /** Top colour, then bottom colour. */
  gradient: readonly [string, string];
  textColor: string;
  /** One of the title fonts the book module loads before its first screen. */
  fontFamily: string;
  /** Two adjectives; nothing shows them. */
  mood: string;
};

const theme = (id: string, gradient: readonly [string, string], textColor: string, fontFamily: string, mood: string): ColorTheme => ({
  id,
  nameKey: `color_themes.${id}.name`,
  gradient,
  textColor,
  fontFamily,
  mood,
});

/** The eight themes by id, in the order the theme picker lists them. */
export const colorThemes = {
  grayscale: theme('grayscale', ['#ffffff', '#444444'], '#111111', 'Merriweather_700Bold', 'neutral, elegant'),
  earth: theme('earth', ['#f5e3c3', '#b97a56'], '#3a2e1f', 'PlayfairDisplay_700Bold', 'warm, inviting'),
  ocean: theme('ocean', ['#e0f7fa', '#006064'], '#ffffff', 'Lato_700Bold', 'fresh, tranquil'),
  sunset: theme('sunset', ['#ffecd2', '#fcb69f'], '#4b2c20', 'PlayfairDisplay_700Bold', 'inspiring, emotional'),
  forest: theme('forest', ['#a8e6cf', '#004d40'], '#ffffff', 'Merriweather_700Bold', 'natural, calm'),
  royal: theme('royal', ['#dbe9ff', '#003f88'], '#ffffff', 'Montserrat_700Bold', 'strong, trustworthy'),
  lavender: theme('lavender', ['#f3e5f5', '#9575cd'], '#212529', 'PlayfairDisplay_700Bold', 'soft, creative'),
  midnight: theme('midnight', ['#232526', '#414345'], '#fddf80', 'Lato_700Bold', 'luxurious, mysterious'),
} as const satisfies Record<string, ColorTheme>;

export type ColorThemeId = keyof typeof colorThemes;
