/// <reference lib="webworker" />
import { deflateSync, inflateSync } from "fflate";
import type { ZipCodecFailure, ZipCodecRequest } from "./ZipCodecRequest";

// Raw DEFLATE off the page's thread. Requests are answered one at a time in arrival order, because the page pairs
// each reply with the oldest waiting request.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let chain = Promise.resolve();

scope.onmessage = (message: MessageEvent<ZipCodecRequest>) => {
	const { operation, blob } = message.data;
	chain = chain.then(async () => {
		try {
			const bytes = new Uint8Array(await blob.arrayBuffer());
			const result = operation === "encode" ? deflateSync(bytes) : inflateSync(bytes);
			scope.postMessage(new Blob([result]));
		} catch (error) {
			const failure: ZipCodecFailure = { error: String(error) };
			scope.postMessage(failure);
		}
	});
};
