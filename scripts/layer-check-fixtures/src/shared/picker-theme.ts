/**
 * Holds the padding shared by the party picker and BetaScreen.
 */
export const pickerTheme = { padding: 12 };
