/*
 * Compares the player's current region with the chosen one. With no signal of its own, a region
 * change reaches the target at the switch's next enable or disable.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ERegion } from "@/Locale/ERegions";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows for the player's region. */
export class ActivityByRegion extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, region: prop.enum(ERegion) };

	region: ERegion = ERegion.undecided;

	getValue(): boolean {
		return StateFacts.region() === this.region;
	}
}

registerComponent("ActivityByRegion", ActivityByRegion, { menu: "ViewUtils/Active/ByRegion" });
