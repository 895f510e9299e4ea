/** A badge source: a count, and a signal fired when it may have changed. */
export interface INotifProvider {
	readonly notifCount: number;
	readonly countChanged: {
		on(caller: unknown, fn: () => void): unknown;
		off(caller: unknown, fn: () => void): unknown;
	};
}
