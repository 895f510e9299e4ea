import type { Browser } from "playwright-core";
import { launchChromium } from "./chromium";

/**
 * The frame rate the browser suite draws at. A software-rendered frame of the game costs a core some 160 ms, so
 * four browsers side by side at 60 frames a second would want far more cores than a machine has, and every test
 * would wait on the others' drawing. The game's animations run on elapsed time, so at 15 frames a second they
 * take as long as at 60 and a tap lands where it would.
 */
const TEST_FRAME_RATE = 15;

/**
 * Page script that lets animation frames through at `fps` at most: a callback asked for in a frame that falls
 * inside the current interval waits for the next open frame. Every callback of one open frame sees the same
 * timestamp, as the browser's own frames give them.
 */
export function frameGateScript(fps: number): string {
	return `(() => {
	const raf = window.requestAnimationFrame.bind(window);
	const caf = window.cancelAnimationFrame.bind(window);
	const interval = ${1000 / fps} - 2;
	let open = -1;
	let next = 0;
	let seq = 0;
	const live = new Map();
	const gate = (t) => {
		if (t === open) return true;
		if (t < next) return false;
		open = t;
		next = t + interval;
		return true;
	};
	window.requestAnimationFrame = (cb) => {
		const id = ++seq;
		const tick = (t) => {
			if (!gate(t)) {
				live.set(id, raf(tick));
				return;
			}
			live.delete(id);
			cb(t);
		};
		live.set(id, raf(tick));
		return id;
	};
	window.cancelAnimationFrame = (id) => {
		const native = live.get(id);
		if (native === undefined) return;
		caf(native);
		live.delete(id);
	};
})();`;
}

/** How the suite's pages draw: frames a second at most, and device pixels per CSS pixel. */
export interface DrawingBudget {
	fps: number;
	/** Used where a test asks for one device pixel per CSS pixel (or none); a test that asks for more keeps it. */
	pixelScale: number;
}

/**
 * The suite's budget: 15 frames a second, and half a device pixel per CSS pixel unless E2E_PIXEL_SCALE says
 * otherwise (1 for screenshots at full sharpness). Layout, taps and node positions are in CSS pixels and do not
 * change with it; a software renderer's cost per frame falls with the pixels it fills.
 */
export function drawingBudget(env: NodeJS.ProcessEnv = process.env): DrawingBudget {
	const named = env.E2E_PIXEL_SCALE;
	const scale = named === undefined || named === "" ? 0.5 : Number(named);
	if (!(scale > 0 && scale <= 4))
		throw new Error(`[e2e] E2E_PIXEL_SCALE must be a number above 0 and at most 4: ${named}`);
	return { fps: TEST_FRAME_RATE, pixelScale: scale };
}

/** Makes every context the browser opens from now on (and so every page) draw within the budget. */
export function limitDrawing(browser: Browser, budget: DrawingBudget): Browser {
	const newContext = browser.newContext.bind(browser);
	const script = frameGateScript(budget.fps);
	browser.newContext = async (options = {}) => {
		const asked = options.deviceScaleFactor ?? 1;
		const context = await newContext({ ...options, deviceScaleFactor: asked > 1 ? asked : budget.pixelScale });
		await context.addInitScript(script);
		return context;
	};
	return browser;
}

/** Starts the browser the suite's tests drive: the machine's Chromium, drawing within the suite's budget. */
export async function launchTestChromium(): Promise<Browser> {
	return limitDrawing(await launchChromium(), drawingBudget());
}
