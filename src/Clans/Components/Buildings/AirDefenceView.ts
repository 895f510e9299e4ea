import { Animation, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Promisify } from "@/View/Utils/Promisify";
import { ClanBuildingView } from "./ClanBuildingView";

/** The Fort: its own gun goes down before the defence gun comes up. */
export class AirDefenceView extends ClanBuildingView {
	override type = EClanBuildings.Fort;

	/** Plays the default clip of the art's animation on the node named "Gun"; resolves at once without one. */
	async playGunHide(): Promise<void> {
		const root = this.anims?.node;
		if (!root) return;
		const gun = root.getComponentsInChildren(Animation).find((a) => a.node.name === "Gun");
		if (gun) await Promisify.animationPlay(gun);
	}
}

registerComponent("AirDefenceView", AirDefenceView, { menu: "Clan/Buildings/AirDefence" });
