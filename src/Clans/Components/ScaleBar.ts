import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** A bar drawn at full length on `bar` (anchored at its left edge), shown in part by scaling it across. */
export class ScaleBar extends Component {
	static override props: PropSchema = { bar: prop.node(), progress: prop.value(0) };

	bar: Node | null = null;
	private _progress = 0;

	/** Clamped to 0..1. */
	get progress(): number {
		return this._progress;
	}

	set progress(value: number) {
		this._progress = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
		if (this.bar) this.bar.scaleX = this._progress;
	}
}

registerComponent("ScaleBar", ScaleBar, { menu: "Clan/ScaleBar" });
