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

/** Makes every context the browser opens from now on (and so every page) draw at `fps` at most. */
export function capFrameRate(browser: Browser, fps: number): Browser {
	const newContext = browser.newContext.bind(browser);
	const script = frameGateScript(fps);
	browser.newContext = async (options) => {
		const context = await newContext(options);
		await context.addInitScript(script);
		return context;
	};
	return browser;
}

/** Starts the browser the suite's tests drive: the machine's Chromium, drawing at the suite's frame rate. */
export async function launchTestChromium(): Promise<Browser> {
	return capFrameRate(await launchChromium(), TEST_FRAME_RATE);
}
