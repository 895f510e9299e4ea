/*
 * Turns the limits into width / height numbers once on load, then follows the target from enable
 * to disable through its size event. Enabling also applies the size at once, so changes made while
 * disabled are caught up. Limits changed after loading have no effect.
 */
import { Component, type Node, type PropSchema, prop, registerComponent, Size } from "engine/core";
import { ratioLimit, ratioOf } from "./ratioLimit";

/** Sizes its node from a target node's size with the aspect held between a minimum and a maximum. */
export class LimitedRatioWidget extends Component {
	/**
	 * When set, these replace the own limits of each widget that loads from then on.
	 */
	static ForceMinRatio: Size | null = null;
	static ForceMaxRatio: Size | null = null;

	static override props: PropSchema = {
		target: prop.node(),
		minRatio: prop.value(new Size(0, 0)),
		maxRatio: prop.value(new Size(0, 0)),
	};

	target: Node | null = null;
	minRatio = new Size(0, 0);
	maxRatio = new Size(0, 0);
	private min = 0;
	private max = 0;

	override onLoad(): void {
		this.min = ratioOf(LimitedRatioWidget.ForceMinRatio ?? this.minRatio);
		this.max = ratioOf(LimitedRatioWidget.ForceMaxRatio ?? this.maxRatio);
	}

	override onEnable(): void {
		this.target?.on("size-changed", this.apply, this);
		this.apply();
	}

	override onDisable(): void {
		this.target?.off("size-changed", this.apply, this);
	}

	private apply(): void {
		const t = this.target;
		if (!t) return;
		// A target of 1000 x 500 with a maximum of 1 gives 500 x 500.
		const size = ratioLimit(t.width, t.height, this.min, this.max);
		this.node.setContentSize(size.width, size.height);
	}
}

registerComponent("LimitedRatioWidget", LimitedRatioWidget, { menu: "View/LimitedRatioWidget" });
