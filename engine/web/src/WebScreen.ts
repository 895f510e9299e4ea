/** What the page tells about the canvas: its CSS size, the device pixel ratio and where it sits on the page. */
export interface ScreenFacts {
	/** The canvas element in CSS pixels. */
	cssWidth: number;
	cssHeight: number;
	devicePixelRatio: number;
	/** The canvas's rectangle in page pixels, relative to its container's top-left corner. */
	canvasLeft: number;
	canvasTop: number;
	/** The canvas's container's height in page pixels. */
	containerHeight: number;
}

type FullScreenElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | undefined };
type FullScreenDocument = Document & {
	webkitFullscreenElement?: Element | null;
	webkitExitFullscreen?: () => Promise<void> | undefined;
};

/**
 * The game canvas on the page: it fills its container, its drawing size follows the container and the device
 * pixel ratio, and every change of either is reported once per animation frame at most. It also enters and leaves
 * full screen (the request must come from inside a user gesture, e.g. a raw canvas event listener).
 */
export class WebScreen {
	private readonly listeners: ((facts: ScreenFacts) => void)[] = [];
	private observer: ResizeObserver | null = null;
	private pending = false;
	private dprQuery: MediaQueryList | null = null;
	private last: ScreenFacts | null = null;

	constructor(
		readonly canvas: HTMLCanvasElement,
		private readonly win: Window = window,
	) {}

	/** The element the canvas sits in (its parent, or the page body). */
	get container(): HTMLElement {
		return this.canvas.parentElement ?? this.win.document.body;
	}

	/** Reads the canvas's facts now. */
	measure(): ScreenFacts {
		const rect = this.canvas.getBoundingClientRect();
		const box = this.container.getBoundingClientRect();
		return {
			cssWidth: Math.max(1, this.canvas.clientWidth || rect.width),
			cssHeight: Math.max(1, this.canvas.clientHeight || rect.height),
			devicePixelRatio: this.win.devicePixelRatio || 1,
			canvasLeft: rect.left - box.left,
			canvasTop: rect.top - box.top,
			containerHeight: box.height,
		};
	}

	/** The facts last reported (measured at once when none was). */
	get facts(): ScreenFacts {
		return this.last ?? this.measure();
	}

	/** Calls listener with the facts now and after every resize or change of device pixel ratio. */
	onResize(listener: (facts: ScreenFacts) => void): () => void {
		this.listeners.push(listener);
		if (this.listeners.length === 1) this.watch();
		listener(this.update());
		return () => {
			const at = this.listeners.indexOf(listener);
			if (at >= 0) this.listeners.splice(at, 1);
			if (this.listeners.length === 0) this.unwatch();
		};
	}

	get isFullScreen(): boolean {
		const doc = this.win.document as FullScreenDocument;
		return (doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null) !== null;
	}

	/** Asks for full screen of the canvas's container; resolves false when the page refuses or cannot. */
	async requestFullScreen(): Promise<boolean> {
		if (this.isFullScreen) return true;
		const element = this.container as FullScreenElement;
		try {
			if (element.requestFullscreen) await element.requestFullscreen();
			else if (element.webkitRequestFullscreen) await element.webkitRequestFullscreen();
			else return false;
			return true;
		} catch {
			return false;
		}
	}

	/** Leaves full screen when the page is in it. */
	async exitFullScreen(): Promise<void> {
		if (!this.isFullScreen) return;
		const doc = this.win.document as FullScreenDocument;
		try {
			if (doc.exitFullscreen) await doc.exitFullscreen();
			else await doc.webkitExitFullscreen?.();
		} catch {
			// the page left full screen by itself meanwhile
		}
	}

	dispose(): void {
		this.listeners.length = 0;
		this.unwatch();
	}

	private update(): ScreenFacts {
		const facts = this.measure();
		this.last = facts;
		return facts;
	}

	private readonly schedule = (): void => {
		if (this.pending) return;
		this.pending = true;
		this.win.requestAnimationFrame(() => {
			this.pending = false;
			const before = this.last;
			const facts = this.update();
			if (before && sameFacts(before, facts)) return;
			for (const listener of this.listeners.slice()) listener(facts);
		});
	};

	private watch(): void {
		this.win.addEventListener("resize", this.schedule);
		this.win.addEventListener("orientationchange", this.schedule);
		this.win.document.addEventListener("fullscreenchange", this.schedule);
		if (typeof ResizeObserver !== "undefined") {
			this.observer = new ResizeObserver(this.schedule);
			this.observer.observe(this.container);
		}
		this.watchRatio();
	}

	private watchRatio(): void {
		this.dprQuery?.removeEventListener("change", this.onRatio);
		this.dprQuery = this.win.matchMedia?.(`(resolution: ${this.win.devicePixelRatio || 1}dppx)`) ?? null;
		this.dprQuery?.addEventListener("change", this.onRatio);
	}

	private readonly onRatio = (): void => {
		this.watchRatio();
		this.schedule();
	};

	private unwatch(): void {
		this.win.removeEventListener("resize", this.schedule);
		this.win.removeEventListener("orientationchange", this.schedule);
		this.win.document.removeEventListener("fullscreenchange", this.schedule);
		this.observer?.disconnect();
		this.observer = null;
		this.dprQuery?.removeEventListener("change", this.onRatio);
		this.dprQuery = null;
	}
}

function sameFacts(a: ScreenFacts, b: ScreenFacts): boolean {
	return (
		a.cssWidth === b.cssWidth &&
		a.cssHeight === b.cssHeight &&
		a.devicePixelRatio === b.devicePixelRatio &&
		a.canvasLeft === b.canvasLeft &&
		a.canvasTop === b.canvasTop &&
		a.containerHeight === b.containerHeight
	);
}
