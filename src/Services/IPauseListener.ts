/** Told when the game pauses and resumes. */
export interface IPauseListener {
	onPause(): void;
	onResume(): void;
}
