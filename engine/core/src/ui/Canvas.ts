import { addEngineResetHook } from "../Engine";
import { Size, type SizeLike } from "../math/Size";
import { screenInfo } from "../platform/ScreenInfo";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";

let current: Canvas | null = null;

/**
 * The root of the running scene's UI: it sets the screen's design resolution and fit, and keeps its node at the
 * visible size in design units, centred in the visible area. On a resize the node is fitted (its "size-changed")
 * before the screen's "resize" listeners run. Fit height only scales by the height ratio, fit width only by the
 * width ratio, both by the smaller, neither by the larger.
 */
export class Canvas extends Component {
	static override props = {
		designResolution: prop.value(new Size(720, 1280)),
		fitWidth: prop.value(false),
		fitHeight: prop.value(true),
	};

	private design = new Size(720, 1280);
	private _fitWidth = false;
	private _fitHeight = true;

	/** The canvas of the running scene. */
	static get instance(): Canvas | null {
		return current;
	}

	get designResolution(): Readonly<Size> {
		return this.design;
	}

	set designResolution(size: SizeLike) {
		this.design = new Size(size.width, size.height);
		this.apply();
	}

	get fitWidth(): boolean {
		return this._fitWidth;
	}

	set fitWidth(v: boolean) {
		this._fitWidth = v;
		this.apply();
	}

	get fitHeight(): boolean {
		return this._fitHeight;
	}

	set fitHeight(v: boolean) {
		this._fitHeight = v;
		this.apply();
	}

	override onEnable(): void {
		current = this;
		screenInfo.on("before-resize", this.fit, this);
		this.apply();
		this.fit();
	}

	override onDisable(): void {
		screenInfo.off("before-resize", this.fit, this);
		if (current === this) current = null;
	}

	private apply(): void {
		if (this.enabledInHierarchy)
			screenInfo.setDesignResolution(this.design, { width: this._fitWidth, height: this._fitHeight });
	}

	private fit(): void {
		const size = screenInfo.visibleSize;
		const origin = screenInfo.visibleOrigin;
		const n = this.node;
		n.setContentSize(size.width, size.height);
		n.setPosition(origin.x + size.width * n.anchorX, origin.y + size.height * n.anchorY);
	}
}

addEngineResetHook(() => {
	current = null;
});

registerComponent("Canvas", Canvas, { menu: "UI/Canvas", single: true });
