/** Bits of the server's error filter: what the error log captures beyond the game's own reports. */
export enum EErrorFilter {
	none = 0,
	/** Calls of the engine's error-log function are captured. */
	engine_error = 1,
}
