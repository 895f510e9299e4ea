import { actions, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanBuildingAnims } from "./ClanBuildingAnims";

const FAN_TURN_SECONDS = 0.8;

/** The Workshop's art: the building's animations and the fan that turns while the harpoons are wound. */
export class ClanBuildingAnimsHarpoon extends ClanBuildingAnims {
	static override props: PropSchema = { ...ClanBuildingAnims.props, fanState: prop.node() };

	/** The fan; it turns while on. */
	fanState: Node | null = null;
	private fanOn = false;

	get fanTurning(): boolean {
		return this.fanOn;
	}

	setFanState(on: boolean): void {
		const fan = this.fanState;
		if (!fan || on === this.fanOn) return;
		this.fanOn = on;
		fan.stopAllActions();
		if (on) fan.runAction(actions.repeatForever(actions.rotateBy(FAN_TURN_SECONDS, -360)));
	}
}

registerComponent("ClanBuildingAnimsHarpoon", ClanBuildingAnimsHarpoon, { menu: "Clan/BuildingAnimsHarpoon" });
