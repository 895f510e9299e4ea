/** The page global the payment provider's widget script defines. */
export interface XPayStationWidget {
	init(options: { access_token: string; sandbox: boolean; childWindow: { target: string } }): void;
	/** Listens to the blank-separated event types. */
	on(events: string, handler: (event: { type?: string } | string, data?: unknown) => void): void;
	/** Stops listening to the blank-separated event types. */
	off(events: string): void;
	open(): void;
}

/** Every widget event the store listens to. */
export const WIDGET_EVENTS =
	"open load close status status-invoice status-delivering status-done status-troubled user-country";
