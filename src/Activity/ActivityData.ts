import { type Prefab, type PropSchema, prop, registerComponent, type SpriteFrame } from "engine/core";
import { TemporalEventData } from "@/TemporalEvents/TemporalEventData";
import type { IActivityData } from "./IActivityData";

/** The root component of an activity bundle: its window, its button, its slot sprite and its story name. */
export class ActivityData extends TemporalEventData implements IActivityData {
	static override props: PropSchema = {
		...TemporalEventData.props,
		windowPrefab: prop.asset("prefab"),
		slotSprite: prop.asset("sprite-frame"),
		vkStoryName: prop.value(""),
	};

	windowPrefab: Prefab | null = null;
	/** Shown on the slot reels for the item collector. */
	slotSprite: SpriteFrame | null = null;
	/** When set, the reward window offers to publish a story of that name. */
	vkStoryName = "";
}

registerComponent("ActivityData", ActivityData, { menu: "View/Activity/Data" });
