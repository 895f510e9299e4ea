// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HTMLBannerResult } from "./HTMLBannerResult";
import { CLOSE_ID, FAKE_LINK_ID, HTMLBannerView, IMAGE_ID, VIEW_ID } from "./HTMLBannerView";
import { Locale } from "./Locale";

const el = (id: string) => document.getElementById(VIEW_ID)!.querySelector<HTMLElement>(`#${id}`)!;

beforeEach(() => {
	vi.useFakeTimers();
	// Removing the old overlay makes the next showBanner build a fresh one.
	document.body.innerHTML = "";
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe("the banner overlay, with an image", () => {
	it("counts the close delay down in whole seconds and closes only after it", async () => {
		const view = new HTMLBannerView(document, false);
		let result: HTMLBannerResult | undefined;
		void view.showBanner("https://cdn.example/a.png", "https://games.example/a", 7).then((r) => (result = r));
		// Advancing by zero lets pending promise callbacks run without moving the countdown.
		await vi.advanceTimersByTimeAsync(0);
		expect(el(CLOSE_ID).textContent).toBe("07");
		// Too early: the control is disabled, so this click must leave no trace, not even a close
		// once the delay ends.
		el(CLOSE_ID).click();
		// Six ticks take 7 down to 1, padded to two digits.
		await vi.advanceTimersByTimeAsync(6000);
		expect(el(CLOSE_ID).textContent).toBe("01");
		await vi.advanceTimersByTimeAsync(1000);
		expect(el(CLOSE_ID).textContent).toBe("\u00D7");
		// Reaching zero only enables the control; the close still needs a click.
		expect(result).toBeUndefined();
		el(CLOSE_ID).click();
		await vi.advanceTimersByTimeAsync(0);
		expect(result).toBe(HTMLBannerResult.BannerClosed);
		expect(document.getElementById(VIEW_ID)!.style.display).toBe("none");
		expect(el(IMAGE_ID).children).toHaveLength(0);
	});

	it("reports a click before the link opens, once, and the banner stays until its countdown ends", async () => {
		const view = new HTMLBannerView(document, false);
		const steps: string[] = [];
		let release: () => void = () => {};
		const beforeClose = (r: HTMLBannerResult) => {
			steps.push(`report ${HTMLBannerResult[r]}`);
			// Keeps the report pending until release is called, which gives the test a window to
			// check the order.
			return new Promise<void>((done) => (release = done));
		};
		let result: HTMLBannerResult | undefined;
		void view
			.showBanner("https://cdn.example/a.png", "https://games.example/a", 7, beforeClose)
			.then((r) => (result = r));
		await vi.advanceTimersByTimeAsync(0);
		const link = el(FAKE_LINK_ID) as HTMLAnchorElement;
		expect([link.href, link.rel, link.target]).toEqual(["https://games.example/a", "noopener noreferrer", "target"]);
		link.onclick = (e) => {
			e.preventDefault();
			steps.push("link");
		};
		el(IMAGE_ID).click();
		// Arrives while the first click waits for its report, so it is ignored.
		el(IMAGE_ID).click();
		await vi.advanceTimersByTimeAsync(3000);
		expect(steps).toEqual(["report BannerClicked"]);
		release();
		await vi.advanceTimersByTimeAsync(0);
		expect(steps).toEqual(["report BannerClicked", "link"]);
		// Three of seven seconds have passed, so the click alone must not close the banner.
		expect(result).toBeUndefined();
		await vi.advanceTimersByTimeAsync(4000);
		el(CLOSE_ID).click();
		await vi.advanceTimersByTimeAsync(0);
		// The close control reports the earlier click, and the before-close callback does not run
		// again.
		expect(result).toBe(HTMLBannerResult.BannerClicked);
		expect(steps).toHaveLength(2);
	});

	// Plain http is refused like the script and data schemes.
	it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "http://games.example/a"])(
		"never opens the link action %s",
		async (action) => {
			const view = new HTMLBannerView(document, false);
			// With a delay of 0 the click may close the banner at once, yet the anchor must not be
			// clicked.
			void view.showBanner("https://cdn.example/a.png", action, 0);
			await vi.advanceTimersByTimeAsync(0);
			const link = el(FAKE_LINK_ID) as HTMLAnchorElement;
			expect(link.getAttribute("href")).toBeNull();
			const opened = vi.fn();
			link.onclick = opened;
			el(IMAGE_ID).click();
			await vi.advanceTimersByTimeAsync(0);
			expect(opened).not.toHaveBeenCalled();
		},
	);
});

describe("the banner overlay, with a video that never plays", () => {
	// The same unplayed video ends as closed or as declined, depending on the declinable flag
	// alone.
	it.each([
		[false, HTMLBannerResult.BannerClosed],
		[true, HTMLBannerResult.BannerDeclined],
	])("declinable %s still gets a way out after the time limit, ending as %s", async (declinable, expected) => {
		vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() =>
			Promise.reject(new Error("autoplay refused")),
		);
		const view = new HTMLBannerView(document, false);
		let result: HTMLBannerResult | undefined;
		void view
			.showBanner("https://cdn.example/clip.mp4", "https://games.example/a", 7, undefined, declinable)
			.then((r) => (result = r));
		// Past the delay of 7 seconds but within the time limit: nothing was played, so the click
		// has no effect.
		await vi.advanceTimersByTimeAsync(10_000);
		el(CLOSE_ID).click();
		await vi.advanceTimersByTimeAsync(0);
		expect(result).toBeUndefined();
		// Brings the total to 50 seconds, beyond the limit that frees the control.
		await vi.advanceTimersByTimeAsync(40_000);
		expect(el(CLOSE_ID).textContent).toBe("×");
		el(CLOSE_ID).click();
		await vi.advanceTimersByTimeAsync(0);
		expect(result).toBe(expected);
	});
});

describe("the banner overlay, with a video whose play never settles", () => {
	it("closes by its close mark once the time limit has passed", async () => {
		// The strategy's show stays at its await, so only the timer armed before it can enable the
		// control.
		vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => new Promise(() => undefined));
		const view = new HTMLBannerView(document, false);
		let result: HTMLBannerResult | undefined;
		void view.showBanner("https://cdn.example/clip.mp4", "https://games.example/a", 7).then((r) => (result = r));
		await vi.advanceTimersByTimeAsync(50_000);
		expect(el(CLOSE_ID).textContent).toBe("×");
		el(CLOSE_ID).click();
		await vi.advanceTimersByTimeAsync(0);
		expect(result).toBe(HTMLBannerResult.BannerClosed);
		expect(document.getElementById(VIEW_ID)!.style.display).toBe("none");
	});
});

describe("the overlay's own texts", () => {
	// The region is dropped, and a language without texts falls back to English: "uk" has none,
	// while "ua" does.
	it.each([
		["pt-BR", "pt"],
		["uk-UA", "en"],
		["ua", "ua"],
		[undefined, "en"],
		["xx", "en"],
	])("the tag %s gives %s", (tag, lang) => {
		expect(new Locale(tag).lang).toBe(lang);
		expect(new Locale(tag).get("ASK_RESUME")).toBeTruthy();
	});
});
