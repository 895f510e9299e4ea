/*
 * Supplies the boolean base component with the `useTGArt` flag, read afresh at each call and not
 * stored here.
 */
import { registerComponent } from "engine/core";
import { ResourceAutoInstanceTG } from "@/View/Prefab/ResourceAutoInstanceTG";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";

/** Shows in the Telegram edition. */
export class ActivityByTelegram extends ActivityByBoolean {
	getValue(): boolean {
		return ResourceAutoInstanceTG.useTGArt;
	}
}

registerComponent("ActivityByTelegram", ActivityByTelegram, { menu: "ViewUtils/Active/ByTelegram" });
