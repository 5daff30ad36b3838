// Colours that stay the same in the day and the night look: the fills of the user level badges and the text
// drawn on coloured boxes (level badges, hall cards). Each is a 32-bit ARGB number, like the colour sets.

/** The fill of the level badge of levels 0 to 10, by level; level 0 has none. Levels 9 and 10 share one. */
export const levelBadgeColours: readonly (number | null)[] = Object.freeze([
  null,
  0xffdedede,
  0xffcee6c4,
  0xfffbacc1,
  0xffbc96c5,
  0xffa690e5,
  0xff56d2f6,
  0xffffd41b,
  0xffffa632,
  0xff39d7d9,
  0xff39d7d9,
]);

/** Text and icons on a coloured fill. */
export const textOnColour = 0xffffffff;
