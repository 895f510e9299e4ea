/** The social choice view as the start-up asks it. */
export interface IConnectSocialView {
	/**
	 * Shows the choice and resolves with the chosen network (`SNNames`), −1 for Apple sign-in or 0 to play as a
	 * guest.
	 */
	show(explicit: boolean, authFailed: boolean, boundAccountName?: string): Promise<number>;
}
