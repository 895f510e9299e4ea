import { isEditableTarget } from "./isEditableTarget";

/** The key entry points of the engine's input. */
export interface KeySink {
	keyDown(code: string, key: string, repeat?: boolean): void;
	keyUp(code: string, key: string): void;
}

/** Feeds the page's key events into the engine's input; keys typed into a text field (an edit box) stay there. */
export class WebKeyInput {
	private attached = false;

	constructor(
		private readonly sink: KeySink,
		private readonly target: EventTarget = window,
	) {}

	attach(): void {
		if (this.attached) return;
		this.attached = true;
		this.target.addEventListener("keydown", this.onKeyDown);
		this.target.addEventListener("keyup", this.onKeyUp);
	}

	detach(): void {
		if (!this.attached) return;
		this.attached = false;
		this.target.removeEventListener("keydown", this.onKeyDown);
		this.target.removeEventListener("keyup", this.onKeyUp);
	}

	private readonly onKeyDown = (event: Event): void => {
		const e = event as KeyboardEvent;
		if (isEditableTarget(e.target)) return;
		this.sink.keyDown(e.code, e.key, e.repeat);
	};

	private readonly onKeyUp = (event: Event): void => {
		const e = event as KeyboardEvent;
		if (isEditableTarget(e.target)) return;
		this.sink.keyUp(e.code, e.key);
	};
}
