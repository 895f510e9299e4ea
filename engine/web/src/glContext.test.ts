// @vitest-environment happy-dom
import { DOMAdapter, getMaxFragmentPrecision } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerShaderPrecision, type GLContext, glAttributes, takeGLContext } from "./glContext";

/**
 * With antialias not wanted, a context passes that comparison whether it has antialiasing or not,
 * so the cases turn on the other attributes and on loss.
 */
const WANTED = glAttributes({ antialias: false, preserveDrawingBuffer: false });

/** A stand-in context with the attributes it was made with. */
function fakeContext(attributes: WebGLContextAttributes, lost = false): GLContext {
	return {
		// Only the two methods that takeGLContext calls on a context are given, hence the cast
		// below.
		getContextAttributes: () => ({ ...attributes }),
		isContextLost: () => lost,
	} as unknown as GLContext;
}

/**
 * A canvas in the page whose contexts are made as a browser would: the first kind asked for stays, later asks of
 * that kind give the same context whatever attributes they name, and asks of another kind give none.
 */
function pageCanvas(kinds: readonly string[], made?: { kind: string; gl: GLContext }): HTMLCanvasElement {
	const holder = document.createElement("div");
	const canvas = document.createElement("canvas");
	canvas.id = "game-canvas";
	holder.append(canvas);
	let current = made;
	vi.spyOn(canvas, "getContext").mockImplementation(((kind: string, attributes?: WebGLContextAttributes) => {
		// An ask for another kind gives null, which is what moves takeGLContext on from "webgl2"
		// to "webgl".
		if (current) return current.kind === kind ? current.gl : null;
		// A kind that is not offered leaves the canvas without a context, so a later ask for
		// "webgl" can still succeed.
		if (!kinds.includes(kind)) return null;
		current = { kind, gl: fakeContext(attributes ?? {}) };
		return current.gl;
	}) as HTMLCanvasElement["getContext"]);
	// The clone needs the same faked getContext, but it starts without a context, as a real clone
	// does. It has a holder of its own until replaceWith moves it into the old canvas's place.
	vi.spyOn(canvas, "cloneNode").mockImplementation(() => pageCanvas(kinds));
	return canvas;
}

afterEach(() => {
	vi.restoreAllMocks();
});

describe("takeGLContext", () => {
	// Here made is the context present before the call, kept says whether the same canvas comes
	// back, and kind, where given, is a kind that must have been asked for on the returned canvas.
	const cases: {
		name: string;
		kinds: string[];
		made?: { kind: string; attributes: WebGLContextAttributes; lost?: boolean };
		kept: boolean;
		kind?: string;
	}[] = [
		{
			name: "a context of the renderer's attributes is taken as it is",
			kinds: ["webgl2"],
			made: { kind: "webgl2", attributes: WANTED },
			kept: true,
		},
		{
			name: "a context that keeps its frame is replaced, with its canvas",
			kinds: ["webgl2"],
			made: { kind: "webgl2", attributes: { ...WANTED, preserveDrawingBuffer: true } },
			kept: false,
			kind: "webgl2",
		},
		{
			name: "a lost context is replaced, with its canvas",
			kinds: ["webgl2"],
			made: { kind: "webgl2", attributes: WANTED, lost: true },
			kept: false,
			kind: "webgl2",
		},
		{ name: "a canvas without a context gets a WebGL 2 one", kinds: ["webgl2", "webgl"], kept: true, kind: "webgl2" },
		{ name: "WebGL 1 serves where there is no WebGL 2", kinds: ["webgl"], kept: true, kind: "webgl" },
	];
	it.each(cases)("$name", ({ kinds, made, kept, kind }) => {
		const existing = made && { kind: made.kind, gl: fakeContext(made.attributes, made.lost) };
		const canvas = pageCanvas(kinds, existing);
		// Read before the call, because a replaced canvas no longer has a parent afterwards.
		const holder = canvas.parentElement;
		const taken = takeGLContext(canvas, WANTED);
		expect(taken).not.toBeNull();
		expect(taken?.canvas === canvas).toBe(kept);
		// Whether kept or replaced, the returned canvas must be the one standing in the page.
		expect(holder?.firstElementChild).toBe(taken?.canvas);
		if (kept && existing) expect(taken?.gl).toBe(existing.gl);
		if (kind) expect(vi.mocked(taken!.canvas.getContext)).toHaveBeenCalledWith(kind, WANTED);
		// In the case that starts with preserveDrawingBuffer true, false here shows that the
		// context is a new one made with the wanted attributes.
		expect(taken?.gl.getContextAttributes()).toMatchObject({
			preserveDrawingBuffer: false,
			stencil: true,
			alpha: false,
		});
	});

	it("gives none where the device has no WebGL", () => {
		// Both asks give null, so the canvas is not replaced either: that happens only for a
		// context that exists but does not fit.
		expect(takeGLContext(pageCanvas([]), WANTED)).toBeNull();
	});
});

describe("answerShaderPrecision", () => {
	it("answers PixiJS's precision question from the given context, making no canvas, and puts PixiJS's adapter back", () => {
		const adapter = DOMAdapter.get();
		// The spy sits on the real adapter, while answerShaderPrecision overrides createCanvas on
		// a copy, so a call counted here would mean PixiJS had made a canvas of its own.
		const created = vi.spyOn(adapter, "createCanvas");
		const asked: [number, number][] = [];
		const gl = {
			FRAGMENT_SHADER: 0x8b30,
			HIGH_FLOAT: 0x8df2,
			getShaderPrecisionFormat(shader: number, type: number) {
				asked.push([shader, type]);
				return { precision: 23, rangeMin: 127, rangeMax: 127 };
			},
		} as unknown as GLContext;
		answerShaderPrecision(gl);
		// Checked before the next line asks PixiJS again, so this one question came from
		// answerShaderPrecision itself.
		expect(asked).toEqual([[0x8b30, 0x8df2]]);
		// The real adapter is back by now, so this answer is the one PixiJS remembered; a
		// precision above zero gives "highp".
		expect(getMaxFragmentPrecision()).toBe("highp");
		expect(created).not.toHaveBeenCalled();
		expect(DOMAdapter.get()).toBe(adapter);
	});
});
