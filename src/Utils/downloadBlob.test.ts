// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import downloadBlob from "./downloadBlob";

// Puts the real timers back even when an expectation fails, so the fake ones do not leak into the
// next test.
afterEach(() => {
	vi.useRealTimers();
});

describe("downloadBlob", () => {
	it("saves two files in a row, each under its own name, and cleans up its links after a turn", () => {
		// The links are removed in a zero-delay timeout; under fake timers it stays pending until
		// runAllTimers, so both links can be counted first.
		vi.useFakeTimers();
		const clicked: string[] = [];
		// A plain function, not an arrow, because `this` must be the clicked link.
		vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
			clicked.push(this.download);
		});
		const revoke = vi.spyOn(URL, "revokeObjectURL");
		downloadBlob(new Blob(["a"]), "clan_icons.zip");
		downloadBlob(new Blob(["b"]), "clan_balloons.zip");
		expect(clicked).toEqual(["clan_icons.zip", "clan_balloons.zip"]);
		expect(document.querySelectorAll("a")).toHaveLength(2);
		vi.runAllTimers();
		expect(document.querySelectorAll("a")).toHaveLength(0);
		expect(revoke).toHaveBeenCalledTimes(2);
	});

	it("uses the browser's own save call when it has one", () => {
		const save = vi.fn(() => true);
		Object.assign(navigator, { msSaveOrOpenBlob: save });
		const blob = new Blob(["c"]);
		downloadBlob(blob, "x.zip");
		expect(save).toHaveBeenCalledWith(blob, "x.zip");
		expect(document.querySelectorAll("a")).toHaveLength(0);
		// The save call is looked up on every download, so undefined brings back the link path.
		Object.assign(navigator, { msSaveOrOpenBlob: undefined });
	});
});
