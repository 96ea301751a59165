/** The system's font-size setting enlarges any text of the app at most this much. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.25;
