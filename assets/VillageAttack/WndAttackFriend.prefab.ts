import { definePrefab } from "engine/core";
import { WndAttackFriend } from "@/Windows/WndAttackFriend";
import { victimWindow } from "./VictimRow";

/** The friends to attack. */
export default definePrefab({
	deps: [["VillageAttack/WndAttackVictimEntry", "prefab"]],
	build: (b) =>
		victimWindow(b, "WndAttackFriend", "L_WND_ATTACK_FRIEND", "VillageAttack/WndAttackVictimEntry", WndAttackFriend),
});
