/** The native shell's video player. */
export interface INBVideoPlayer {
	/** Asks the shell to prepare the video; resolves with whether it is ready to play. */
	prepare(url: string): Promise<boolean>;
	/** Plays the prepared video; resolves when the shell reports it complete. */
	play(): Promise<void>;
}
