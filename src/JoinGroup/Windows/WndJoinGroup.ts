import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndJoinGroupBase } from "./WndJoinGroupBase";

/** The offer to join the game's group for spins. */
export class WndJoinGroup extends WndJoinGroupBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.JoinGroup;
	}
}

registerComponent("WndJoinGroup", WndJoinGroup, { menu: "JoinGroup/WndJoinGroup" });
