/*
 * Sets the Market as the `type` that the inherited lookup, window and upgrade code work with.
 */
import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ClanBuildingView } from "./ClanBuildingView";

/** The Market. */
export class MarketView extends ClanBuildingView {
	override type = EClanBuildings.Market;
}

registerComponent("MarketView", MarketView, { menu: "Clan/Buildings/Market" });
