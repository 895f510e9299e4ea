/*
 * Runs the script loader against a small fake page, so nothing is fetched and the test itself
 * decides whether a script loads or fails. Each test calls the loader, fires the element's handler
 * by hand and then looks at what is left in the body.
 */
import { describe, expect, it, vi } from "vitest";
import { loadScript, type ScriptDocument, type ScriptElement } from "./LoadScript";
import type { ScriptName } from "./ScriptAddresses";

function page() {
	const body: ScriptElement[] = [];
	const doc: ScriptDocument = {
		body: { appendChild: (el: never) => body.push(el) },
		createElement: () => {
			const el: ScriptElement = {
				async: false,
				src: "",
				integrity: "",
				crossOrigin: null,
				onload: null,
				onerror: null,
				// Works on the same array that appendChild fills, so an empty body afterwards
				// proves the element was removed.
				remove: () => void body.splice(body.indexOf(el), 1),
			};
			return el;
		},
	};
	return { body, doc };
}

describe("loadScript", () => {
	it("adds the table's script asynchronously and removes it once loaded", async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { body, doc } = page();
		const done = loadScript("supportWidget", doc);
		// Can be checked before awaiting, because the element is appended during the call itself.
		expect(body.map((s) => [s.src, s.async])).toEqual([["sdk/support-widget.js", true]]);
		body[0].onload?.call(undefined as never, new Event("load"));
		await done;
		expect(body).toEqual([]);
	});

	it("fails with the address when the script does not load", async () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { body, doc } = page();
		const done = loadScript("paymentWidget", doc);
		body[0].onerror?.call(undefined as never, new Event("error"));
		await expect(done).rejects.toThrow("loadScript failed: sdk/payment-widget.js");
		expect(body).toEqual([]);
	});

	it("loads nothing that is not in the table", async () => {
		const { body, doc } = page();
		await expect(loadScript("https://evil.example/x.js" as ScriptName, doc)).rejects.toThrow("no script named");
		// Plain objects inherit toString, so a lookup without the own-key check would find a
		// function here.
		await expect(loadScript("toString" as ScriptName, doc)).rejects.toThrow("no script named");
		expect(body).toEqual([]);
	});
});
