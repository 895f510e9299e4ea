/** A support desk to send requests to. */
export interface SupportLanding {
	/** The desk's host. */
	readonly domain: string;
	/** The id of its request form. */
	readonly form: string;
	/** The desk's language path segment. */
	readonly lang: string;
}
