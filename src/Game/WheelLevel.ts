/** The level that opens the wheel of fortune. */
export const WHEEL_LEVEL = 3;
