/** The part of a fetch answer that the loaders read. */
export interface FetchAnswer {
	readonly status: number;
	readonly headers: { get(name: string): string | null };
	arrayBuffer(): Promise<ArrayBuffer>;
}

/** Fetches an address from the page. */
export type PageFetch = (address: string) => Promise<FetchAnswer>;

/** The page's own fetch. */
export const pageFetch: PageFetch = (address) => globalThis.fetch(address);
