/** The middle of sector k lies at ball position rotation + CAT_WHEEL_AIM_OFFSET + k/n. */
export const CAT_WHEEL_AIM_OFFSET = 0.757;
