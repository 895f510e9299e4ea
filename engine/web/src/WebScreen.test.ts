// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { WebScreen } from "./WebScreen";

describe("WebScreen", () => {
	it("reports the canvas's size, ratio and place in its container, at once and after a resize", async () => {
		const box = document.createElement("div");
		const canvas = document.createElement("canvas");
		box.appendChild(canvas);
		document.body.appendChild(box);
		let width = 300;
		// The test DOM does no layout, so sizes are supplied by hand; the getter lets the later
		// change of width show up in the next measurement.
		Object.defineProperty(canvas, "clientWidth", { get: () => width });
		Object.defineProperty(canvas, "clientHeight", { get: () => 500 });
		canvas.getBoundingClientRect = () => ({ left: 10, top: 30, width, height: 500 }) as DOMRect;
		box.getBoundingClientRect = () => ({ left: 0, top: 20, width: 400, height: 600 }) as DOMRect;
		const screen = new WebScreen(canvas, window);
		const seen: string[] = [];
		const off = screen.onResize((f) =>
			seen.push(`${f.cssWidth}x${f.cssHeight} @${f.canvasLeft},${f.canvasTop} in ${f.containerHeight}`),
		);
		width = 320;
		window.dispatchEvent(new Event("resize"));
		// The second event finds a frame already pending and is dropped, so the two events yield
		// one report.
		window.dispatchEvent(new Event("resize"));
		// Changes are reported from an animation frame, not from the event itself, so the test has
		// to let one pass before it unsubscribes.
		await new Promise((done) => setTimeout(done, 50));
		off();
		screen.dispose();
		expect(seen).toEqual(["300x500 @10,10 in 600", "320x500 @10,10 in 600"]);
		box.remove();
	});
});

describe("WebScreen full screen", () => {
	it("asks for full screen of the canvas's container, reports a refusal, and leaves it", async () => {
		const box = document.createElement("div");
		const canvas = document.createElement("canvas");
		box.appendChild(canvas);
		document.body.appendChild(box);
		let inFull: Element | null = null;
		Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => inFull });
		let refuse = false;
		// The fake sets the element that the fullscreenElement getter returns, which is what
		// isFullScreen reads.
		box.requestFullscreen = async () => {
			if (refuse) throw new Error("denied");
			inFull = box;
		};
		document.exitFullscreen = async () => {
			inFull = null;
		};
		const screen = new WebScreen(canvas, window);
		expect(await screen.requestFullScreen()).toBe(true);
		expect(screen.isFullScreen).toBe(true);
		await screen.exitFullScreen();
		expect(screen.isFullScreen).toBe(false);
		// Refusal is tested only after leaving: while in full screen, requestFullScreen returns
		// true without asking the page.
		refuse = true;
		expect(await screen.requestFullScreen()).toBe(false);
		box.remove();
	});
});
