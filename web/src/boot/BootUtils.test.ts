// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGlobals } from "./BootGlobals";
import { BootUtils } from "./BootUtils";

// The answer is kept in a page global, so without the delete the next test would get it back
// before any canvas is asked. The game canvas is found by its id in the document, so it has to go
// too.
afterEach(() => {
	vi.restoreAllMocks();
	delete bootGlobals()._IsWebGLSupported;
	document.body.replaceChildren();
});

/** Makes every canvas give a WebGL 2 context (or none), recording where and how it was asked, and the releases. */
function stubContexts(webgl: boolean) {
	const asks: { canvas: HTMLCanvasElement; kind: string; attributes: unknown }[] = [];
	const released: HTMLCanvasElement[] = [];
	// A plain function is needed here, since `this` must be the canvas that was asked.
	vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
		this: HTMLCanvasElement,
		kind: string,
		attributes?: unknown,
	) {
		asks.push({ canvas: this, kind, attributes });
		// With WebGL the first kind asked for succeeds; without it the code goes through its whole
		// list of names.
		if (!webgl || kind !== "webgl2") return null;
		return { getExtension: () => ({ loseContext: () => released.push(this) }) } as unknown as RenderingContext;
	} as HTMLCanvasElement["getContext"]);
	return { asks, released };
}

describe("BootUtils.isWebGLSupported", () => {
	it("tests on the game canvas with the renderer's attributes and leaves the context there for the engine", () => {
		const game = document.createElement("canvas");
		game.id = "game-canvas";
		document.body.append(game);
		const { asks, released } = stubContexts(true);
		expect(BootUtils.isWebGLSupported(document)).toBe(true);
		// Comparing the whole list proves that one request was enough and that no second canvas
		// was tried.
		expect(asks).toEqual([
			{
				canvas: game,
				kind: "webgl2",
				attributes: expect.objectContaining({
					alpha: false,
					antialias: false,
					stencil: true,
					preserveDrawingBuffer: false,
				}),
			},
		]);
		// A released context would be lost to the engine, which draws on this same canvas.
		expect(released).toEqual([]);
	});

	it.each([
		{ webgl: true, supported: true, releases: 1 },
		{ webgl: false, supported: false, releases: 0 },
	])(
		"without a game canvas tests on a canvas of its own and releases it (WebGL $webgl)",
		({ webgl, supported, releases }) => {
			const { asks, released } = stubContexts(webgl);
			expect(BootUtils.isWebGLSupported(document)).toBe(supported);
			expect(asks.every((a) => !a.canvas.isConnected)).toBe(true);
			expect(released).toHaveLength(releases);
			// A negative answer is kept as well, so the test is not repeated.
			expect(bootGlobals()._IsWebGLSupported).toBe(supported);
		},
	);
});
