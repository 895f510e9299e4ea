import { withTimeLimit } from "./withTimeLimit";

/**
 * Fetches the address and reads its answer with `read`, the whole within the time limit: an answer whose body stalls
 * after its headers fails like one that never comes. A status outside 200..299 rejects with "<what>: HTTP <status>".
 */
export function fetchWithin<T>(
	fetcher: (address: string) => Promise<Response>,
	address: string,
	ms: number,
	read: (response: Response) => Promise<T>,
	what = address,
): Promise<T> {
	const answer = fetcher(address).then((response) => {
		if (!response.ok) throw new Error(`${what}: HTTP ${response.status}`);
		return read(response);
	});
	return withTimeLimit(answer, ms, address);
}
