const CLOSE_SIGN = "\u00D7";

/** The banner's close control: digits counting the delay down in whole seconds, then the clickable close sign. */
export class CloseButton {
	private _enabled: boolean | undefined;
	private onclick: (() => void) | undefined;
	private timer: ReturnType<typeof setInterval> | undefined;

	constructor(
		private readonly element: HTMLElement,
		private readonly delaySeconds: number,
		private readonly debug: boolean,
	) {
		element.onclick = (e) => {
			e.preventDefault();
			if (this._enabled) this.onclick?.();
		};
	}

	get enabled(): boolean {
		return this._enabled === true;
	}

	set enabled(value: boolean) {
		if (this._enabled === value) return;
		this._enabled = value;
		this.element.style.cursor = value ? "pointer" : "wait";
		this.element.textContent = value ? CLOSE_SIGN : "";
		if (this.debug) console.log("[CrossPromo] CloseButton: enabled", value);
	}

	/** Stores the click callback, which an enabled control runs. */
	setHandler(onclick: () => void): void {
		this.onclick = onclick;
	}

	/** Stores the click callback and runs the countdown. */
	start(onclick: () => void): void {
		this.setHandler(onclick);
		this.clear();
		let left = this.delaySeconds;
		this.enabled = left <= 0;
		if (this.enabled) return;
		this.showSecondsRemaining(left);
		this.timer = setInterval(() => {
			left -= 1;
			if (left <= 0) {
				this.enabled = true;
				this.clear();
			} else {
				this.showSecondsRemaining(left);
			}
		}, 1000);
	}

	clear(): void {
		if (this.timer !== undefined) clearInterval(this.timer);
		this.timer = undefined;
	}

	showSecondsRemaining(seconds: number): void {
		this.element.textContent = seconds < 10 ? `0${seconds}` : String(seconds);
	}
}
