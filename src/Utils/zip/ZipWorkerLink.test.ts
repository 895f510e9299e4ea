/*
 * Checks that replies reach the callers they belong to when nothing but order ties a reply to a
 * request, and that failures reach the right callers. An in-process worker runs real DEFLATE
 * through fflate, so results are proved by a round trip: encode through the link, decode through
 * the same link, compare the text.
 */
import { deflateSync, inflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import type { ZipCodecFailure, ZipCodecRequest } from "./ZipCodecRequest";
import { ZipWorkerLink, type ZipWorkerPort } from "./ZipWorkerLink";

/** A worker that answers each request in order on a later turn, as the real one does. */
class FakeWorker implements ZipWorkerPort {
	onmessage: ((event: MessageEvent<Blob | ZipCodecFailure>) => void) | null = null;
	onerror: ((event: ErrorEvent) => void) | null = null;
	private chain = Promise.resolve();

	postMessage({ operation, blob }: ZipCodecRequest): void {
		// Each request waits for the one before it, so replies leave in arrival order even if a
		// later blob would be read sooner.
		this.chain = this.chain.then(async () => {
			const bytes = new Uint8Array(await blob.arrayBuffer());
			let reply: Blob | ZipCodecFailure;
			try {
				reply = new Blob([operation === "encode" ? deflateSync(bytes) : inflateSync(bytes)]);
			} catch (error) {
				// Caught here so the chain stays fulfilled; a rejected chain would skip the
				// requests queued after it.
				reply = { error: String(error) };
			}
			this.onmessage?.({ data: reply } as MessageEvent<Blob | ZipCodecFailure>);
		});
	}
}

async function text(blob: Blob): Promise<string> {
	return new TextDecoder().decode(await blob.arrayBuffer());
}

function linkWithCount(): { link: ZipWorkerLink; made: FakeWorker[] } {
	const made: FakeWorker[] = [];
	const link = new ZipWorkerLink(() => {
		const worker = new FakeWorker();
		made.push(worker);
		return worker;
	});
	return { link, made };
}

describe("the compression worker link", () => {
	it("gives each of two requests made at once its own result, from one worker", async () => {
		const { link, made } = linkWithCount();
		const [first, second] = await Promise.all([
			link.request("encode", new Blob(["first ".repeat(50)])),
			link.request("encode", new Blob(["second"])),
		]);
		expect(await text(await link.request("decode", first))).toBe("first ".repeat(50));
		expect(await text(await link.request("decode", second))).toBe("second");
		expect(made).toHaveLength(1);
	});

	it("compresses no bytes into a short stream that decodes to no bytes", async () => {
		const { link } = linkWithCount();
		const packed = await link.request("encode", new Blob([]));
		expect(packed.size).toBeGreaterThan(0);
		expect((await link.request("decode", packed)).size).toBe(0);
	});

	it("fails only the request whose codec failed; the next still gets its own reply", async () => {
		const { link } = linkWithCount();
		// The low three bits of 0xff mark a final block of the reserved type 3, which no DEFLATE
		// decoder accepts.
		const broken = link.request("decode", new Blob([new Uint8Array([0xff, 0xff, 0xff])]));
		const good = link.request("encode", new Blob(["after"]));
		await expect(broken).rejects.toThrow("[Zip] compression failed");
		expect(await text(await link.request("decode", await good))).toBe("after");
	});

	it("fails every waiting request when the worker itself fails", async () => {
		const { link, made } = linkWithCount();
		const waiting = link.request("encode", new Blob(["x"]));
		// From here the worker takes requests without answering, so the second can settle only
		// through `onerror`.
		made[0].postMessage = () => {};
		const more = link.request("encode", new Blob(["y"]));
		// Raised before the first reply's later turn, so both callers still wait; that reply then
		// finds an empty queue and is dropped.
		made[0].onerror?.({ message: "script failed" } as ErrorEvent);
		await expect(more).rejects.toThrow("[Zip] worker failed: script failed");
		await expect(waiting).rejects.toThrow("[Zip] worker failed: script failed");
	});
});
