/** The wheel's spin constants, read at every use. */
export const WOFConfig = {
	SECTORS: 12,
	/** Sectors per second. */
	VEL_MAX: 20,
	SPEEDUP_FACTOR: 0.7,
	FULLSPEED_MIN_DURATION: 0.5,
	STOP_SECTORS: 45,
	STOP_SECTORS_SPREAD: 2,
};
