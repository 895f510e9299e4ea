/** The top panel as the slot uses it: value locks and the shields flight. */
export interface ISlotCommonPanel {
	/** Holds the values; the returned release gives the hold back once. */
	lockValues(): () => void;
	onSpinButton(): void;
	/** Resolves when the last shield has landed. */
	flyShields(value: number, fast: boolean): Promise<unknown>;
	getFlyShieldsDuration(fast: boolean): number;
	setShields(value: number): void;
}

/** The rewarded-ad button for spins: while locked, its look stays as it is. */
export interface ISpinAdButton {
	updateLocked: boolean;
}

/** The activity progress view: while locked, activity rewards wait. */
export interface IActivityProgressLock {
	lock(): void;
}

/** The ad button among the screen's properties, when one is set. */
export function asSpinAdButton(value: unknown): ISpinAdButton | null {
	return typeof (value as ISpinAdButton | null)?.updateLocked === "boolean" ? (value as ISpinAdButton) : null;
}

export function asActivityProgress(value: unknown): IActivityProgressLock | null {
	return typeof (value as Partial<IActivityProgressLock> | null)?.lock === "function"
		? (value as IActivityProgressLock)
		: null;
}
