import type { Sprite } from "../render/Sprite";
import { FillType, SpriteType } from "../render/SpriteType";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";

/**
 * Shows progress 0..1 on a bar sprite at once: its width (horizontal) or height (vertical) as that share of
 * totalLength, or its fill range (filled). `reverse` grows the bar from the other end.
 */
export class ProgressBar extends Component {
	static override props = {
		barSprite: prop.component("Sprite"),
		mode: prop.value("horizontal"),
		totalLength: prop.value(100),
		reverse: prop.value(false),
		progress: prop.value(1),
	};

	private _bar: Sprite | null = null;
	private _mode: "horizontal" | "vertical" | "filled" = "horizontal";
	private _total = 100;
	private _reverse = false;
	private _progress = 1;

	get barSprite(): Sprite | null {
		return this._bar;
	}
	set barSprite(s: Sprite | null) {
		this._bar = s;
		this.apply();
	}
	get mode(): "horizontal" | "vertical" | "filled" {
		return this._mode;
	}
	set mode(v: "horizontal" | "vertical" | "filled") {
		this._mode = v;
		this.apply();
	}
	/** Full length of the bar in design units (horizontal and vertical modes). */
	get totalLength(): number {
		return this._total;
	}
	set totalLength(v: number) {
		this._total = Math.max(0, v);
		this.apply();
	}
	get reverse(): boolean {
		return this._reverse;
	}
	set reverse(v: boolean) {
		this._reverse = v;
		this.apply();
	}
	/** Clamped to 0..1. */
	get progress(): number {
		return this._progress;
	}
	set progress(v: number) {
		this._progress = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
		this.apply();
	}

	private apply(): void {
		const bar = this._bar;
		if (!bar?.isValid) return;
		const n = bar.node;
		switch (this._mode) {
			case "horizontal":
				n.anchorX = this._reverse ? 1 : 0;
				n.width = this._total * this._progress;
				break;
			case "vertical":
				n.anchorY = this._reverse ? 1 : 0;
				n.height = this._total * this._progress;
				break;
			case "filled":
				if (bar.type !== SpriteType.Filled) bar.type = SpriteType.Filled;
				if (bar.fillType === FillType.Radial) bar.fillRange = this._reverse ? -this._progress : this._progress;
				else {
					bar.fillStart = this._reverse ? 1 - this._progress : 0;
					bar.fillRange = this._progress;
				}
				break;
		}
	}
}

registerComponent("ProgressBar", ProgressBar, { menu: "UI/ProgressBar" });
