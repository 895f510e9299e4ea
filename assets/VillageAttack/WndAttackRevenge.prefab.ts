import { definePrefab } from "engine/core";
import { WndAttackRevenge } from "@/Windows/WndAttackRevenge";
import { victimWindow } from "./VictimRow";

/** The players to avenge, after the server's own pick. */
export default definePrefab({
	deps: [["VillageAttack/WndAttackRevengeEntry", "prefab"]],
	build: (b) =>
		victimWindow(
			b,
			"WndAttackRevenge",
			"L_WND_ATTACK_REVENGE",
			"VillageAttack/WndAttackRevengeEntry",
			WndAttackRevenge,
		),
});
