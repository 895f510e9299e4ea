import { type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { TemporalEventData } from "@/TemporalEvents/TemporalEventData";
import type { IPromoPackData } from "../IPromoPackData";

/** The root of a pack bundle: the view of the pack's button and the pack's window. */
export class PromoPackData extends TemporalEventData implements IPromoPackData {
	static override props: PropSchema = { ...TemporalEventData.props, windowPrefab: prop.asset("prefab") };

	windowPrefab: Prefab | null = null;
}

registerComponent("PromoPackData", PromoPackData, { menu: "View/PromoPack/Data" });
