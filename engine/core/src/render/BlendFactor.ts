/** Blend factors of a drawing component; (SRC_ALPHA, ONE_MINUS_SRC_ALPHA) is normal drawing, (ONE, ONE) additive. */
export enum BlendFactor {
	ZERO = 0,
	ONE = 1,
	SRC_ALPHA = 2,
	ONE_MINUS_SRC_ALPHA = 3,
	DST_ALPHA = 4,
	ONE_MINUS_DST_ALPHA = 5,
	SRC_COLOR = 6,
	DST_COLOR = 7,
}
