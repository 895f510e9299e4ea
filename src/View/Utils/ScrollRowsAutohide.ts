import type { Node, ScrollView } from "engine/core";

/**
 * Deactivates the rows of a scroll list that lie out of sight while it scrolls: a row stays active exactly when
 * it lies strictly between the view's bottom and the first row's height. The lists and list windows share it.
 */
export class ScrollRowsAutohide {
	private _on = false;

	constructor(
		private readonly rows: () => readonly Node[],
		private readonly list: () => ScrollView | null,
	) {}

	get on(): boolean {
		return this._on;
	}

	/** Switches the hiding on (rows out of sight go inactive at once) or off (every row active again). */
	set on(on: boolean) {
		if (on === this._on) return;
		this._on = on;
		const node = this.list()?.node;
		if (on) {
			node?.on("scrolling", this.hideOutOfSight, this);
			this.hideOutOfSight();
		} else {
			node?.off("scrolling", this.hideOutOfSight, this);
			for (const row of this.rows()) row.active = true;
		}
	}

	/** Applies the rule again after the rows changed, when the hiding is on. */
	refresh(): void {
		if (this._on) this.hideOutOfSight();
	}

	/** Stops listening to the list's scrolling. */
	detach(): void {
		const node = this.list()?.node;
		if (node?.isValid) node.off("scrolling", this.hideOutOfSight, this);
	}

	private hideOutOfSight(): void {
		const rows = this.rows();
		const first = rows[0];
		const list = this.list();
		if (!first || !list?.content) return;
		const c = list.content.y;
		const h = list.node.height;
		const f = first.height;
		for (const row of rows) {
			const y = row.y + c;
			row.active = -h < y && y < f;
		}
	}
}
