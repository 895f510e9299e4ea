import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndAttackVictim } from "./WndAttackVictim";

/** The friends to attack. */
export class WndAttackFriend extends WndAttackVictim {
	override get eWndType(): EWndTypes {
		return EWndTypes.AttackFriend;
	}
}

registerComponent("WndAttackFriend", WndAttackFriend, { menu: "Windows/WndAttackFriend" });
