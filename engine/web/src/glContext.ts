import { DOMAdapter, getMaxFragmentPrecision, type ICanvas } from "pixi.js";

/** A WebGL context of either version. */
export type GLContext = WebGL2RenderingContext | WebGLRenderingContext;

/** The context attributes the renderer's drawing needs: opaque, premultiplied, with a stencil for masks. */
export function glAttributes(options: { antialias: boolean; preserveDrawingBuffer: boolean }): WebGLContextAttributes {
	return {
		alpha: false,
		premultipliedAlpha: true,
		antialias: options.antialias,
		stencil: true,
		preserveDrawingBuffer: options.preserveDrawingBuffer,
		powerPreference: "default",
	};
}

/** Whether a context draws as these attributes ask (the ones a canvas keeps for good once its context exists). */
function drawsAs(gl: GLContext, wanted: WebGLContextAttributes): boolean {
	const has = gl.getContextAttributes();
	if (!has) return false;
	return (
		has.alpha === wanted.alpha &&
		has.premultipliedAlpha === wanted.premultipliedAlpha &&
		has.stencil === wanted.stencil &&
		has.preserveDrawingBuffer === wanted.preserveDrawingBuffer &&
		(has.antialias || !wanted.antialias)
	);
}

/**
 * A stand-in for the canvas in the page: the same element without its drawing context, so that another kind of
 * context can be made on it (a canvas keeps the first kind it was asked for).
 */
export function freshCanvas(canvas: HTMLCanvasElement): HTMLCanvasElement {
	const fresh = canvas.cloneNode(false) as HTMLCanvasElement;
	canvas.replaceWith(fresh);
	return fresh;
}

/**
 * The WebGL context to draw on the canvas with: the one the page made there already (the boot's WebGL check
 * leaves its context on the game canvas) when it draws as asked, else a new one, WebGL 2 first; null when the
 * canvas gives none. A canvas that holds a context of other attributes is replaced by a fresh one first; the
 * canvas to draw on comes with the context.
 */
export function takeGLContext(
	canvas: HTMLCanvasElement,
	attributes: WebGLContextAttributes,
): { canvas: HTMLCanvasElement; gl: GLContext } | null {
	const open = (on: HTMLCanvasElement): GLContext | null => {
		try {
			return on.getContext("webgl2", attributes) ?? on.getContext("webgl", attributes);
		} catch {
			return null;
		}
	};
	let gl = open(canvas);
	if (gl && (gl.isContextLost() || !drawsAs(gl, attributes))) {
		canvas = freshCanvas(canvas);
		gl = open(canvas);
	}
	return gl ? { canvas, gl } : null;
}

/**
 * PixiJS asks which float precision fragment shaders may have while its renderer builds its pipes, before the
 * renderer has a context, and makes a test context of its own to find out. This answers the question from the
 * renderer's context instead, so that none is made. The answering object passes for a lost context, so PixiJS
 * keeps none of it and makes its own test context again should anything else ever ask for one.
 */
export function answerShaderPrecision(gl: GLContext): void {
	const adapter = DOMAdapter.get();
	const answer = {
		FRAGMENT_SHADER: gl.FRAGMENT_SHADER,
		HIGH_FLOAT: gl.HIGH_FLOAT,
		getShaderPrecisionFormat: (shader: GLenum, type: GLenum) => gl.getShaderPrecisionFormat(shader, type),
		isContextLost: () => true,
	};
	const asker = { getContext: () => answer } as unknown as ICanvas;
	DOMAdapter.set({ ...adapter, createCanvas: () => asker });
	try {
		getMaxFragmentPrecision();
	} finally {
		DOMAdapter.set(adapter);
	}
}
