import { Delegate } from "quillfen-events";

/** The part of the page document the watcher reads. */
export interface VisibilityDocument {
	readonly visibilityState: string;
	addEventListener(type: "visibilitychange", listener: () => void): void;
}

/** Watches the page's visibility. */
export class DocumentVisibilityService {
	/** Fires, without a value, on every change of the page's visibility. */
	readonly changed = new Delegate<void>();

	constructor(private readonly doc: VisibilityDocument | undefined = globalThis.document) {
		doc?.addEventListener("visibilitychange", () => this.changed.event());
	}

	/** The page is visible (always, outside a page). */
	get visible(): boolean {
		return this.doc === undefined || this.doc.visibilityState === "visible";
	}
}
