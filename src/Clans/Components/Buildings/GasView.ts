/*
 * Fixes `type` to Gas, by which the base view finds its village record and builds.
 */
import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ClanBuildingView } from "./ClanBuildingView";

/** The Gas plant. */
export class GasView extends ClanBuildingView {
	override type = EClanBuildings.Gas;
}

registerComponent("GasView", GasView, { menu: "Clan/Buildings/Gas" });
