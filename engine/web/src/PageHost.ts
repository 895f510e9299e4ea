/** The few page services the web backend's clocks and loops use; the real page in the browser, a fake in tests. */
export interface PageHost {
	now(): number;
	setTimeout(cb: () => void, ms: number): number;
	clearTimeout(id: number): void;
	setInterval(cb: () => void, ms: number): number;
	clearInterval(id: number): void;
	requestAnimationFrame(cb: (timeMs: number) => void): number;
	cancelAnimationFrame(id: number): void;
}

/** The browser page as a PageHost. */
export function browserPageHost(): PageHost {
	return {
		now: () => Date.now(),
		setTimeout: (cb, ms) => window.setTimeout(cb, ms),
		clearTimeout: (id) => window.clearTimeout(id),
		setInterval: (cb, ms) => window.setInterval(cb, ms),
		clearInterval: (id) => window.clearInterval(id),
		requestAnimationFrame: (cb) => window.requestAnimationFrame(cb),
		cancelAnimationFrame: (id) => window.cancelAnimationFrame(id),
	};
}
