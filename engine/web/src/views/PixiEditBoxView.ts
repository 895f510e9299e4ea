import type { Color, EditBox, EditBoxView } from "engine/core";
import { type PageRect, WebEditBoxOverlay } from "../WebEditBoxOverlay";

/** What an edit box's view needs of the backend: the page element to lay inputs over, and world-to-page mapping. */
export interface EditBoxHost {
	readonly overlayContainer: HTMLElement;
	/** A world rectangle (y up) in page pixels relative to the overlay container; null when off the canvas. */
	worldRectToPage(x: number, y: number, width: number, height: number): PageRect | null;
	/** Page pixels per design unit. */
	readonly pageScale: number;
}

/**
 * The web side of an EditBox: while the box is focused a real page input lies over it (WebEditBoxOverlay); what
 * the user types goes back through the box's typeText, Enter through submit, and a blur through blur.
 */
export class PixiEditBoxView implements EditBoxView {
	private readonly overlay: WebEditBoxOverlay;
	private enabled = false;

	constructor(
		private readonly box: EditBox,
		private readonly host: EditBoxHost,
	) {
		this.overlay = new WebEditBoxOverlay(host.overlayContainer, {
			rect: () => this.pageRect(),
			fontSize: () => this.box.fontSize * this.host.pageScale,
			onInput: (value) => this.box.typeText(value),
			onReturn: () => this.box.submit(),
			onBlur: () => this.box.blur(),
		});
	}

	/** The page element while one exists (tests type into it). */
	get element(): HTMLInputElement | HTMLTextAreaElement | null {
		return this.overlay.backingElement;
	}

	get value(): string {
		return this.overlay.value;
	}

	open(text: string, maxLength: number, inputMode: number, password: boolean): void {
		if (this.enabled) this.overlay.open(text, maxLength, inputMode, password);
	}

	close(): void {
		this.overlay.close();
	}

	setText(text: string): void {
		this.overlay.setText(text);
	}

	setEnabled(enabledInHierarchy: boolean): void {
		this.enabled = enabledInHierarchy;
		if (!enabledInHierarchy) this.overlay.close();
	}

	setBox(): void {}

	setColor(_color: Readonly<Color>): void {}

	destroy(): void {
		this.overlay.destroy();
	}

	private pageRect(): PageRect | null {
		const node = this.box.node;
		if (!node.activeInHierarchy) return null;
		const r = node.getWorldBoundingBox();
		return this.host.worldRectToPage(r.x, r.y, r.width, r.height);
	}
}
