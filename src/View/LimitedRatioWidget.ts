/*
 * Fixes the two limits as numbers on load, then copies the target's size through RatioLimit on
 * enable and at each size change until disabled. Limits changed after loading are not picked up.
 */
import { Component, type Node, type PropSchema, prop, registerComponent, Size, type SizeLike } from "engine/core";
import { ForcedMaxRatio } from "@/View/ForcedMaxRatio";
import { RatioLimit } from "./RatioLimit";

/** Gives its node the target's size with the aspect ratio held between a minimum and a maximum. */
export class LimitedRatioWidget extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		minRatio: prop.value(new Size(0, 0)),
		maxRatio: prop.value(new Size(0, 0)),
	};

	/** Used instead of every instance's own limits when set. */
	static ForceMinRatio: SizeLike | null = null;
	/**
	 * Comes before ForcedMaxRatio.size, which in turn comes before the instance's own maxRatio.
	 */
	static ForceMaxRatio: SizeLike | null = null;

	target: Node | null = null;
	minRatio: SizeLike = new Size(0, 0);
	maxRatio: SizeLike = new Size(0, 0);
	private min = 0;
	private max = 0;
	/**
	 * The node that holds the subscription. Kept apart from target so that onDisable unsubscribes
	 * from the right node even if target was reassigned meanwhile.
	 */
	private followed: Node | null = null;

	override onLoad(): void {
		this.min = RatioLimit.ratioOf(LimitedRatioWidget.ForceMinRatio ?? this.minRatio);
		// Only null or undefined falls through to the next source, so a forced size with a zero
		// side still wins and means no limit.
		this.max = RatioLimit.ratioOf(LimitedRatioWidget.ForceMaxRatio ?? ForcedMaxRatio.size ?? this.maxRatio);
	}

	override onEnable(): void {
		if (!this.target) return;
		this.followed = this.target;
		this.followed.on("size-changed", this.apply, this);
		this.apply();
	}

	override onDisable(): void {
		this.followed?.off("size-changed", this.apply, this);
		this.followed = null;
	}

	private apply(): void {
		const t = this.target;
		if (!t) return;
		const size = RatioLimit.apply(t.width, t.height, this.min, this.max);
		this.node.setContentSize(size.width, size.height);
	}
}

registerComponent("LimitedRatioWidget", LimitedRatioWidget, { menu: "View/LimitedRatioWidget" });
