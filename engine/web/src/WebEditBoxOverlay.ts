/** A rectangle in page pixels relative to the overlay's container (the canvas's parent), top-left origin. */
export interface PageRect {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** What the overlay asks of its edit box and tells it. */
export interface EditBoxOverlayHooks {
	/** The box's current rectangle on the page; null hides the element (the box left the screen). */
	rect(): PageRect | null;
	/** The text size in page pixels. */
	fontSize(): number;
	/** The element's text changed by typing. */
	onInput(value: string): void;
	/** Enter was pressed in a single-line box. */
	onReturn(): void;
	/** The element lost focus (a tap elsewhere, the page hid, Tab). */
	onBlur(): void;
}

/** The input modes of an edit box, by number: any (multi-line), e-mail, numeric, phone, address, single line. */
const MODES: readonly { type: string; inputMode: string }[] = [
	{ type: "textarea", inputMode: "text" },
	{ type: "email", inputMode: "email" },
	{ type: "text", inputMode: "numeric" },
	{ type: "tel", inputMode: "tel" },
	{ type: "url", inputMode: "url" },
	{ type: "text", inputMode: "text" },
];

/**
 * A real page input element laid over a focused edit box at the box's page rectangle, so that the platform's
 * keyboard, caret, selection, paste and input methods work. It follows the box on every page frame while open;
 * its text goes back to the box on every input event.
 */
export class WebEditBoxOverlay {
	private element: HTMLInputElement | HTMLTextAreaElement | null = null;
	private frameId: number | null = null;
	private opened = false;

	constructor(
		private readonly container: HTMLElement,
		private readonly hooks: EditBoxOverlayHooks,
		private readonly win: Window = window,
	) {}

	/** The page element's current text ("" while none exists). */
	get value(): string {
		return this.element?.value ?? "";
	}

	/** The page element behind the box while one exists. */
	get backingElement(): HTMLInputElement | HTMLTextAreaElement | null {
		return this.element;
	}

	get isOpen(): boolean {
		return this.opened;
	}

	/** Shows the element over the box with its text and focuses it. */
	open(text: string, maxLength: number, inputMode: number, password: boolean): void {
		const mode = MODES[inputMode] ?? MODES[5]!;
		const wantArea = mode.type === "textarea" && !password;
		if (this.element && this.element instanceof HTMLTextAreaElement !== wantArea) this.removeElement();
		const el = this.element ?? this.createElement(wantArea);
		if (el instanceof HTMLInputElement) el.type = password ? "password" : mode.type;
		el.inputMode = mode.inputMode;
		if (maxLength >= 0) el.maxLength = maxLength;
		else el.removeAttribute("maxlength");
		el.value = text;
		this.opened = true;
		el.style.display = "block";
		this.follow();
		el.focus({ preventScroll: true });
		const end = el.value.length;
		try {
			el.setSelectionRange(end, end);
		} catch {
			// e-mail and number fields refuse selections
		}
	}

	/** Hides the element without telling the box (the box closed it). */
	close(): void {
		this.opened = false;
		this.stopFollowing();
		if (!this.element) return;
		this.element.style.display = "none";
		if (this.win.document.activeElement === this.element) this.element.blur();
	}

	setText(text: string): void {
		if (this.element && this.element.value !== text) this.element.value = text;
	}

	destroy(): void {
		this.close();
		this.removeElement();
	}

	private createElement(area: boolean): HTMLInputElement | HTMLTextAreaElement {
		const doc = this.win.document;
		const el = area ? doc.createElement("textarea") : doc.createElement("input");
		el.className = "engine-edit-box";
		el.autocomplete = "off";
		el.spellcheck = false;
		Object.assign(el.style, {
			position: "absolute",
			display: "none",
			margin: "0",
			padding: "0 0.2em",
			border: "none",
			outline: "none",
			background: "transparent",
			color: "#3B2A1A",
			boxSizing: "border-box",
			font: "bold 16px ui-rounded, system-ui, sans-serif",
			zIndex: "10",
			resize: "none",
		});
		el.addEventListener("input", this.onInput);
		el.addEventListener("keydown", this.onKeyDown);
		el.addEventListener("blur", this.onBlur);
		if (getComputedStyle(this.container).position === "static") this.container.style.position = "relative";
		this.container.appendChild(el);
		this.element = el;
		return el;
	}

	private removeElement(): void {
		const el = this.element;
		if (!el) return;
		el.removeEventListener("input", this.onInput);
		el.removeEventListener("keydown", this.onKeyDown);
		el.removeEventListener("blur", this.onBlur);
		el.remove();
		this.element = null;
	}

	private readonly onInput = (): void => {
		if (this.opened && this.element) this.hooks.onInput(this.element.value);
	};

	private readonly onKeyDown = (event: Event): void => {
		const e = event as KeyboardEvent;
		e.stopPropagation();
		if (e.key !== "Enter" || e.isComposing) return;
		if (this.element instanceof HTMLTextAreaElement && !e.ctrlKey && !e.metaKey) return;
		e.preventDefault();
		if (this.opened) this.hooks.onReturn();
	};

	private readonly onBlur = (): void => {
		if (!this.opened) return;
		this.opened = false;
		this.stopFollowing();
		if (this.element) this.element.style.display = "none";
		this.hooks.onBlur();
	};

	/** Places the element over the box now and on every page frame until closed. */
	private follow(): void {
		this.place();
		if (this.frameId !== null) return;
		const step = (): void => {
			this.frameId = null;
			if (!this.opened) return;
			this.place();
			this.frameId = this.win.requestAnimationFrame(step);
		};
		this.frameId = this.win.requestAnimationFrame(step);
	}

	private stopFollowing(): void {
		if (this.frameId !== null) this.win.cancelAnimationFrame(this.frameId);
		this.frameId = null;
	}

	private place(): void {
		const el = this.element;
		if (!el) return;
		const r = this.hooks.rect();
		if (!r) {
			el.style.visibility = "hidden";
			return;
		}
		el.style.visibility = "visible";
		el.style.left = `${r.x}px`;
		el.style.top = `${r.y}px`;
		el.style.width = `${Math.max(1, r.width)}px`;
		el.style.height = `${Math.max(1, r.height)}px`;
		el.style.fontSize = `${Math.max(1, this.hooks.fontSize())}px`;
	}
}
