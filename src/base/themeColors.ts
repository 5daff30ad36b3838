// The day and night colour sets. Every colour is a 32-bit ARGB number (alpha in the top byte).

/** The colours every screen paints with, by role. */
export interface ThemeColors {
  /**
   * A new field needs a value in dayColors, which the type enforces, and an entry in
   * themeColorNames, which it does not; without the entry no CSS property is written for it.
   */
  readonly textPrimary: number;
  /**
   * At night this is 0xbb per channel against 0xbf for textPrimary, so the two are nearly equal
   * there, while by day they are far apart (0x65 against 0x1b).
   */
  readonly textSecondary: number;
  readonly textTertiary: number;
  readonly textHint: number;
  /**
   * accentGlow, accentShadow, guideCentreBand and sliderTrack repeat this RGB value with their own
   * alpha. They are separate literals, so a new accent has to be entered in each of them.
   */
  readonly accent: number;
  /**
   * Changes with the look, from 0xf9 to 0x42 per channel, unlike drawerDivider, which keeps its
   * light value at night.
   */
  readonly divider: number;
  readonly outline: number;
  readonly tagFill: number;
  /**
   * Besides its own property, this colour becomes the root element's background and the content of
   * the theme-color meta tag.
   */
  readonly surface: number;
  readonly cardShadow: number;
  /**
   * Black at alpha 0x6b, which is 107 / 255 or about 42 % opaque.
   */
  readonly imageShade: number;
  readonly inactive: number;
  readonly topButtonFill: number;
  readonly cardLabel: number;
  readonly accentGlow: number;
  readonly examBorder: number;
  /**
   * Opaque, as is medalShadow, while the other shadow fields carry their strength in the alpha
   * byte.
   */
  readonly examShadow: number;
  readonly textMuted: number;
  /**
   * The RGB value of accentAlt at alpha 0x47, about 28 %.
   */
  readonly followCardShadow: number;
  readonly hotSearchHeading: number;
  readonly softShadow: number;
  readonly highlight: number;
  readonly faintShadow: number;
  readonly badge: number;
  readonly accentPale: number;
  readonly drawerDivider: number;
  readonly medalText: number;
  readonly medalCaption: number;
  readonly medalShadow: number;
  readonly userName: number;
  /**
   * Black in both looks; the alpha rises from 0x14 (about 8 %) by day to 0x50 (about 31 %) at
   * night.
   */
  readonly tileShadow: number;
  readonly accentShadow: number;
  readonly pollChosenBorder: number;
  readonly accentAlt: number;
  readonly darkPill: number;
  readonly readerPanel: number;
  readonly guideSideZone: number;
  readonly guideMiddleZone: number;
  readonly guideCentreBand: number;
  readonly coinHint: number;
  readonly pollChosenDot: number;
  readonly commentFade: number;
  readonly sliderTrack: number;
  /**
   * The RGB value of pollChosenDot at alpha 0x30, about 19 %; pollRing has the same alpha over the
   * grey of inactive.
   */
  readonly pollChosenRing: number;
  readonly pollRing: number;
  readonly rewardHintFill: number;
  readonly imageFade: number;
  /**
   * Equal to imageFade in value, but served as its own CSS property, so either can change without
   * the other.
   */
  readonly barrier: number;
  readonly toastFill: number;
  readonly toastText: number;
  readonly badgeText: number;
  readonly splashSkipFill: number;
  readonly drawerShadow: number;
  readonly tabBarShadow: number;
  readonly tabBarShadowWide: number;
}

/** Field names in their fixed order. */
export const themeColorNames = [
  "textPrimary",
  "textSecondary",
  "textTertiary",
  "textHint",
  "accent",
  "divider",
  "outline",
  "tagFill",
  "surface",
  "cardShadow",
  "imageShade",
  "inactive",
  "topButtonFill",
  "cardLabel",
  "accentGlow",
  "examBorder",
  "examShadow",
  "textMuted",
  "followCardShadow",
  "hotSearchHeading",
  "softShadow",
  "highlight",
  "faintShadow",
  "badge",
  "accentPale",
  "drawerDivider",
  "medalText",
  "medalCaption",
  "medalShadow",
  "userName",
  "tileShadow",
  "accentShadow",
  "pollChosenBorder",
  "accentAlt",
  "darkPill",
  "readerPanel",
  "guideSideZone",
  "guideMiddleZone",
  "guideCentreBand",
  "coinHint",
  "pollChosenDot",
  "commentFade",
  "sliderTrack",
  "pollChosenRing",
  "pollRing",
  "rewardHintFill",
  "imageFade",
  "barrier",
  "toastFill",
  "toastText",
  "badgeText",
  "splashSkipFill",
  "drawerShadow",
  "tabBarShadow",
  "tabBarShadowWide",
] as const satisfies readonly (keyof ThemeColors)[];

/**
 * Both looks start from this object: nightColors spreads it first and then overrides six fields,
 * so an edit here also reaches the night look unless the field is one of those six. It is frozen
 * because every reader gets this same object.
 */
export const dayColors: ThemeColors = Object.freeze({
  textPrimary: 0xff1b1b1b,
  textSecondary: 0xff656565,
  textTertiary: 0xff9b9b9b,
  textHint: 0xffc7c7c7,
  accent: 0xff39d7d9,
  divider: 0xfff9f9f9,
  outline: 0xffefefef,
  tagFill: 0xfffdb434,
  surface: 0xffffffff,
  cardShadow: 0x2b000000,
  imageShade: 0x6b000000,
  inactive: 0xffdfdfdf,
  topButtonFill: 0xfff9dd52,
  cardLabel: 0xff565656,
  accentGlow: 0x4039d7d9,
  examBorder: 0xffcaf4f5,
  examShadow: 0xffe8e8e8,
  textMuted: 0xff7d7d7d,
  followCardShadow: 0x473cd5d7,
  hotSearchHeading: 0xff4e4936,
  softShadow: 0x2a000000,
  highlight: 0xfffbdd54,
  faintShadow: 0x18000000,
  badge: 0xffff463d,
  accentPale: 0xffe2f8f8,
  drawerDivider: 0xfff8f8f8,
  medalText: 0xff666666,
  medalCaption: 0xff9c9c9c,
  medalShadow: 0xffc8c8c8,
  userName: 0xff6089b7,
  tileShadow: 0x14000000,
  accentShadow: 0x4d39d7d9,
  pollChosenBorder: 0xffe0f8f9,
  accentAlt: 0xff3cd5d7,
  darkPill: 0x40000000,
  readerPanel: 0xff2a303b,
  guideSideZone: 0x660030ff,
  guideMiddleZone: 0x66000000,
  guideCentreBand: 0xcc39d7d9,
  coinHint: 0xffb1b1b1,
  pollChosenDot: 0xff54dadc,
  commentFade: 0x10000000,
  sliderTrack: 0x8039d7d9,
  pollChosenRing: 0x3054dadc,
  pollRing: 0x30dfdfdf,
  rewardHintFill: 0xffebfcfc,
  imageFade: 0x80000000,
  barrier: 0x80000000,
  toastFill: 0xbf000000,
  toastText: 0xffffffff,
  badgeText: 0xffffffff,
  splashSkipFill: 0x1f000000,
  drawerShadow: 0x29000000,
  tabBarShadow: 0x0f000000,
  tabBarShadowWide: 0x0d000000,
});

// The night set differs from the day set in six fields only.
export const nightColors: ThemeColors = Object.freeze({
  ...dayColors,
  textPrimary: 0xffbfbfbf,
  textSecondary: 0xffbbbbbb,
  divider: 0xff424242,
  surface: 0xff303030,
  hotSearchHeading: 0xff757575,
  tileShadow: 0x50000000,
});
