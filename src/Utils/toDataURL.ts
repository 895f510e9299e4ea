import { arrayBufferToBase64 } from "./base64";
import type { FetchAnswer } from "./PageFetch";
import { type PageFetch, pageFetch } from "./PageFetch";

/** A data URL of a fetch answer's body, with its media type. */
export async function answerToDataURL(answer: FetchAnswer): Promise<string> {
	const type = answer.headers.get("content-type") || "application/octet-stream";
	return `data:${type};base64,${arrayBufferToBase64(await answer.arrayBuffer())}`;
}

/** Fetches the address and gives its body as a data URL; the status plays no part; failures reject. */
export async function toDataURL(address: string, fetchFn: PageFetch = pageFetch): Promise<string> {
	return answerToDataURL(await fetchFn(address));
}
