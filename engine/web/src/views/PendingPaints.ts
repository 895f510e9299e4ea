import type { Container } from "pixi.js";

/** A view whose drawable's content is made on demand: a text to paint, graphics commands to replay. */
export interface PaintableView {
	readonly drawable: Container;
	/** Brings the drawable's content up to date. */
	flush(): void;
}

/**
 * Views with content to bring up to date before a draw. A draw of the stage brings up to date only what it
 * reaches, the rest waits until it does: a hidden window, panel or figure is not painted until it is shown (and
 * one never shown is never painted). A draw of anything else brings every view up to date.
 */
export class PendingPaints<V extends PaintableView> {
	private readonly views = new Set<V>();

	add(view: V): void {
		this.views.add(view);
	}

	delete(view: V): void {
		this.views.delete(view);
	}

	/** Flushes the views a draw of `stage` reaches, or every view without a stage. */
	flush(stage: Container | null): void {
		for (const view of this.views) {
			if (stage && !reachedFrom(stage, view.drawable)) continue;
			view.flush();
			this.views.delete(view);
		}
	}
}

/** Whether a draw of the stage reaches the object: it and every container above it shown, up to the stage. */
function reachedFrom(stage: Container, obj: Container): boolean {
	let at: Container | null = obj;
	for (; at && at !== stage; at = at.parent) if (!at.visible || !at.renderable) return false;
	return at === stage;
}
