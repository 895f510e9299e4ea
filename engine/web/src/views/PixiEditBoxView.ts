import { type Color, type EditBox, type EditBoxView, engineLog } from "engine/core";
import type { PageRect, WebEditBoxOverlay } from "../WebEditBoxOverlay";

/** What an edit box's view needs of the backend: the page element to lay inputs over, and world-to-page mapping. */
export interface EditBoxHost {
	readonly overlayContainer: HTMLElement;
	/** A world rectangle (y up) in page pixels relative to the overlay container; null when off the canvas. */
	worldRectToPage(x: number, y: number, width: number, height: number): PageRect | null;
	/** Page pixels per design unit. */
	readonly pageScale: number;
}

type OverlayClass = typeof WebEditBoxOverlay;

let overlayCode: Promise<OverlayClass | null> | null = null;

/**
 * The overlay's code, fetched with the first edit box view, so that pages without edit boxes never load it. A
 * failed load is logged and resolves with null; the next edit box tries again.
 */
function loadOverlayClass(): Promise<OverlayClass | null> {
	overlayCode ??= import("../WebEditBoxOverlay").then(
		(m) => m.WebEditBoxOverlay,
		(error: unknown) => {
			overlayCode = null;
			engineLog.error("[PixiBackend] the edit box overlay did not load", error);
			return null;
		},
	);
	return overlayCode;
}

/** What an edit box asked for before its overlay existed. */
interface OpenRequest {
	text: string;
	maxLength: number;
	inputMode: number;
	password: boolean;
}

/**
 * The web side of an EditBox: while the box is focused a real page input lies over it (WebEditBoxOverlay); what
 * the user types goes back through the box's typeText, Enter through submit, and a blur through blur. The overlay
 * is made once its code has loaded; a box opened before that opens when it arrives.
 */
export class PixiEditBoxView implements EditBoxView {
	private overlay: WebEditBoxOverlay | null = null;
	private waiting: OpenRequest | null = null;
	private enabled = false;
	private destroyed = false;

	constructor(
		private readonly box: EditBox,
		private readonly host: EditBoxHost,
	) {
		void loadOverlayClass().then((Overlay) => {
			if (Overlay && !this.destroyed) this.attach(Overlay);
		});
	}

	/** The page element while one exists (tests type into it). */
	get element(): HTMLInputElement | HTMLTextAreaElement | null {
		return this.overlay?.backingElement ?? null;
	}

	get value(): string {
		return this.overlay ? this.overlay.value : (this.waiting?.text ?? "");
	}

	open(text: string, maxLength: number, inputMode: number, password: boolean): void {
		if (!this.enabled) return;
		if (this.overlay) this.overlay.open(text, maxLength, inputMode, password);
		else this.waiting = { text, maxLength, inputMode, password };
	}

	close(): void {
		this.waiting = null;
		this.overlay?.close();
	}

	setText(text: string): void {
		if (this.waiting) this.waiting.text = text;
		this.overlay?.setText(text);
	}

	setEnabled(enabledInHierarchy: boolean): void {
		this.enabled = enabledInHierarchy;
		if (!enabledInHierarchy) this.close();
	}

	setBox(): void {}

	setColor(_color: Readonly<Color>): void {}

	destroy(): void {
		this.destroyed = true;
		this.waiting = null;
		this.overlay?.destroy();
		this.overlay = null;
	}

	private attach(Overlay: OverlayClass): void {
		this.overlay = new Overlay(this.host.overlayContainer, {
			rect: () => this.pageRect(),
			fontSize: () => this.box.fontSize * this.host.pageScale,
			onInput: (value) => this.box.typeText(value),
			onReturn: () => this.box.submit(),
			onBlur: () => this.box.blur(),
		});
		const asked = this.waiting;
		this.waiting = null;
		if (asked) this.overlay.open(asked.text, asked.maxLength, asked.inputMode, asked.password);
	}

	private pageRect(): PageRect | null {
		const node = this.box.node;
		if (!node.activeInHierarchy) return null;
		const r = node.getWorldBoundingBox();
		return this.host.worldRectToPage(r.x, r.y, r.width, r.height);
	}
}
