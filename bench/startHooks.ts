/** What the benchmark's page-side hooks keep, on `window.__slotBench`. */
export interface PageBench {
	/** performance.now() when the slot was first spinnable; null before. */
	readyAt: number | null;
	/** Whether animation frame callbacks are being timed. */
	recording: boolean;
	/** Script milliseconds per animation frame, keyed by the frame's timestamp. */
	frames: Record<string, number>;
	/** With `log`: the page's log lines and the ready watch's frames, with the page time they came at. */
	log: [number, string][];
}

/**
 * Page-side hooks, run before the page's own scripts: times every animation frame callback while recording is on,
 * and marks the first frame in which the slot screen is shown with all reels placed, the loaders and the action
 * queue idle and a spin button present; for a new account in the tutorial, the first frame in which its first step
 * runs on the village screen with the loaders idle. With `log`, it keeps every log line and each frame of the watch
 * with its time.
 */
export function installHooks(hooks: { slotType: number; villageType: number; tutorial: boolean; log?: boolean }): void {
	const { slotType, villageType, tutorial, log } = hooks;
	interface Reel {
		pos?: number;
		config?: object | null;
	}
	interface Game {
		main?: {
			loadMan?: { inProgress: boolean };
			actions?: { inProgress: boolean };
			tutorMan?: { currentStep: number };
		};
		gameScreen?: {
			type: number;
			spinning?: boolean;
			node: { activeInHierarchy: boolean };
			slotView?: { reels: (Reel | null)[] } | null;
			spinButton?: object | null;
		};
		__slotBench: PageBench;
	}
	const w = window as unknown as Game;
	const bench: PageBench = { readyAt: null, recording: false, frames: {}, log: [] };
	w.__slotBench = bench;
	if (log) {
		for (const name of ["log", "info", "warn", "group", "groupCollapsed"] as const) {
			const own = console[name].bind(console);
			console[name] = (...args: unknown[]) => {
				bench.log.push([performance.now(), `${name === "log" ? "" : `${name}: `}${args.map(String).join(" ")}`]);
				own(...args);
			};
		}
	}
	const raf = window.requestAnimationFrame.bind(window);
	window.requestAnimationFrame = (cb: FrameRequestCallback): number =>
		raf((t) => {
			if (!bench.recording) return cb(t);
			const t0 = performance.now();
			try {
				cb(t);
			} finally {
				const key = String(t);
				bench.frames[key] = (bench.frames[key] ?? 0) + performance.now() - t0;
			}
		});
	const spinnable = (): boolean => {
		const s = w.gameScreen;
		const reels = s?.slotView?.reels ?? [];
		return (
			s !== undefined &&
			s.type === slotType &&
			s.node.activeInHierarchy &&
			!s.spinning &&
			!!s.spinButton &&
			reels.length > 0 &&
			reels.every((r) => r?.pos !== undefined && !!r.config) &&
			w.main?.loadMan?.inProgress === false &&
			w.main?.actions?.inProgress === false
		);
	};
	const firstStep = (): boolean => {
		const s = w.gameScreen;
		return (
			s?.type === villageType &&
			s.node.activeInHierarchy &&
			w.main?.tutorMan?.currentStep === 1 &&
			w.main?.loadMan?.inProgress === false
		);
	};
	const watch = (): void => {
		if (log) bench.log.push([performance.now(), "frame"]);
		if (tutorial ? firstStep() : spinnable()) bench.readyAt = performance.now();
		else raf(watch);
	};
	raf(watch);
}
