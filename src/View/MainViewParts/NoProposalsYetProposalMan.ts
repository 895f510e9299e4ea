/** The proposal queue served until proposals exist: there are no start windows. */
export class NoProposalsYetProposalMan {
	showStartWindows(): Promise<void> {
		return Promise.resolve();
	}

	reset(): void {}
}
