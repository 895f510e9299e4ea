import { appendScript, type ScriptDocument } from "@/Utils/LoadScript";
import type { ScriptEntry } from "@/Utils/ScriptAddresses";
import { BootConfig } from "./BootConfig";
import { bootGlobals } from "./BootGlobals";
import { ModalLoading } from "./ModalLoading";
import { withTimeLimit } from "./withTimeLimit";

const WEBGL_CONTEXTS = ["webgl2", "webgl", "experimental-webgl", "webkit-3d", "moz-webgl"] as const;
/** The page's game canvas, which the engine draws on. */
const GAME_CANVAS_ID = "game-canvas";
/**
 * The context attributes of the engine's renderer on the game page (opaque, no multisampling, no kept frame); the
 * engine takes the context only when it draws as its renderer asks, and otherwise makes its own on a fresh canvas.
 */
const RENDERER_ATTRIBUTES: WebGLContextAttributes = {
	alpha: false,
	premultipliedAlpha: true,
	antialias: false,
	stencil: true,
	preserveDrawingBuffer: false,
	powerPreference: "default",
};

/** Whether an address may be loaded as a script: https, or the page's own origin. */
export function isSafeScriptAddress(src: string, pageHref: string): boolean {
	try {
		const url = new URL(src, pageHref);
		return url.protocol === "https:" || url.origin === new URL(pageHref).origin;
	} catch {
		return false;
	}
}

/** The boot's small helpers: the WebGL test, the script loader, a delay and the spinner switch. */
export const BootUtils = {
	/**
	 * Tests once whether the device makes a WebGL context; the answer is kept in `_IsWebGLSupported`. The test runs
	 * on the page's game canvas when there is one, asking for the attributes the engine's renderer draws with, and
	 * its context stays there for the renderer, so that the page makes one WebGL context, not two. Without a game
	 * canvas the test's context is released at once, so it holds no graphics memory while the engine makes its own.
	 */
	isWebGLSupported(doc: Document = document): boolean {
		const g = bootGlobals();
		if (g._IsWebGLSupported !== undefined) return g._IsWebGLSupported;
		let supported = false;
		try {
			const gameCanvas = doc.getElementById(GAME_CANVAS_ID);
			const kept = gameCanvas instanceof HTMLCanvasElement;
			const canvas = kept ? gameCanvas : doc.createElement("canvas");
			let context: RenderingContext | null = null;
			for (const name of WEBGL_CONTEXTS) {
				context = canvas.getContext(name, kept ? RENDERER_ATTRIBUTES : undefined);
				if (context) break;
			}
			supported = context !== null;
			if (!kept) (context as WebGLRenderingContext | null)?.getExtension("WEBGL_lose_context")?.loseContext();
		} catch {
			supported = false;
		}
		g._IsWebGLSupported = supported;
		return supported;
	},

	/** Resolves when WebGL is supported; otherwise rejects with "NoWebGL". */
	checkWebGL(): Promise<void> {
		return BootUtils.isWebGLSupported() ? Promise.resolve() : Promise.reject(BootConfig.REJECT_NO_WEBGL);
	},

	/**
	 * Adds a script element and waits for it, within the script time limit; the element goes again either way. An
	 * address that is neither https nor the page's own origin is refused; an integrity hash is checked by the page.
	 */
	loadScript(entry: ScriptEntry, doc: Document = document): Promise<void> {
		const { src } = entry;
		if (!isSafeScriptAddress(src, doc.location?.href ?? "")) {
			return Promise.reject(new Error(`Failed to load script ${src}: not an https address`));
		}
		const load = appendScript(doc as unknown as ScriptDocument, entry, `Failed to load script ${src}`);
		return withTimeLimit(load, BootConfig.TIME_LIMITS.script, `Failed to load script ${src}:`);
	},

	/** Resolves, without a value, after `ms` milliseconds. */
	delayPromise(ms: number): Promise<void> {
		return new Promise((resolve) => setTimeout(resolve, ms));
	},

	/** Shows or hides the spinner; does nothing before the spinner exists. */
	modalLoadingShow(on: boolean): void {
		ModalLoading.current?.show(on);
	},
};
