import { set_compression_function, set_decompression_function } from "./compression";
import type { ZipCodecFailure, ZipCodecRequest } from "./ZipCodecRequest";

/** What the link needs of a worker. */
export interface ZipWorkerPort {
	postMessage(message: ZipCodecRequest): void;
	onmessage: ((event: MessageEvent<Blob | ZipCodecFailure>) => void) | null;
	onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiting {
	resolve(blob: Blob): void;
	reject(error: Error): void;
}

/** One compression worker for the page, started on the first request; replies pair with requests by order. */
export class ZipWorkerLink {
	private worker: ZipWorkerPort | undefined;
	private readonly waiting: Waiting[] = [];

	constructor(private readonly makeWorker: () => ZipWorkerPort) {}

	request(operation: ZipCodecRequest["operation"], blob: Blob): Promise<Blob> {
		const worker = this.start();
		return new Promise<Blob>((resolve, reject) => {
			this.waiting.push({ resolve, reject });
			worker.postMessage({ operation, blob });
		});
	}

	private start(): ZipWorkerPort {
		if (this.worker) return this.worker;
		const worker = this.makeWorker();
		worker.onmessage = (event) => {
			const caller = this.waiting.shift();
			if (!caller) return;
			const reply = event.data;
			if (reply instanceof Blob) caller.resolve(reply);
			else caller.reject(new Error(`[Zip] compression failed: ${reply.error}`));
		};
		// a worker that fails to run answers no one: every waiting caller hears of it
		worker.onerror = (event) => {
			for (const caller of this.waiting.splice(0)) caller.reject(new Error(`[Zip] worker failed: ${event.message}`));
		};
		this.worker = worker;
		return worker;
	}
}

/** Fills the archive's compression slots with the page's compression worker. */
export function installZipWorker(): void {
	const link = new ZipWorkerLink(
		() => new Worker(new URL("./ZipCodecWorker.ts", import.meta.url), { type: "module" }) as ZipWorkerPort,
	);
	set_compression_function((blob) => link.request("encode", blob));
	set_decompression_function((blob) => link.request("decode", blob));
}
