// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HTMLBannerView } from "./HTMLBannerView";

// Fake timers must be in place before `showImg` sets its delay. Emptying the body removes the
// overlay, so the next use of `view` builds a new one without handlers from the test before.
beforeEach(() => {
	vi.useFakeTimers();
	document.body.innerHTML = "";
});

afterEach(() => vi.useRealTimers());

describe("the static image overlay", () => {
	it("shows the close control after the delay, 3 s when none is given, and closes on it", async () => {
		let closed = false;
		void HTMLBannerView.showImg("https://cdn.example/a.png", "https://games.example/a").then(() => (closed = true));
		const close = HTMLBannerView.view.querySelector<HTMLElement>("#cpClose")!;
		expect(close.style.display).toBe("none");
		await vi.advanceTimersByTimeAsync(3000);
		expect(close.style.display).toBe("");
		close.click();
		// Advancing by zero passes no time but lets the promise callback that sets `closed` run.
		await vi.advanceTimersByTimeAsync(0);
		expect([closed, HTMLBannerView.view.style.display]).toEqual([true, "none"]);
	});

	it.each([
		["https://games.example/a", "https://games.example/a"],
		["javascript:alert(1)", null],
	])("the link %s is set as %s", async (link, href) => {
		void HTMLBannerView.showImg("https://cdn.example/a.png", link, undefined, 1);
		expect(HTMLBannerView.view.querySelector("#cpImg")!.getAttribute("href")).toBe(href);
	});

	// Reading `view` builds the overlay first; as its root stays in the page, `showImg` finds it
	// again without the close control and returns before setting any timer.
	it("resolves at once on a page whose overlay lacks its parts", async () => {
		HTMLBannerView.view.querySelector("#cpClose")!.remove();
		await expect(HTMLBannerView.showImg("https://cdn.example/a.png", "")).resolves.toBeUndefined();
	});
});
