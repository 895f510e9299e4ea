import { type PropSchema, prop, registerComponent } from "engine/core";
import { ERegion } from "@/Locale/ERegions";
import { SizeByBoolean } from "./SizeByBoolean";
import { StateFacts } from "./StateFacts";

/** Sizes its target by the first entry for the chosen region, by the second elsewhere. */
export class SizeByRegion extends SizeByBoolean {
	static override props: PropSchema = { ...SizeByBoolean.props, region: prop.enum(ERegion) };

	region: ERegion = ERegion.undecided;

	getValue(): boolean {
		return this.region === StateFacts.region();
	}
}

registerComponent("SizeByRegion", SizeByRegion, { menu: "ViewUtils/Size/ByRegion" });
