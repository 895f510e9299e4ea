import { definePrefab } from "engine/core";
import { ATTACK_LOOK } from "../VillageAttack/AttackLook";
import { encounterEnter } from "../VillageAttack/EncounterEnter";
import { shovel } from "../VillageAttack/ScreenParts";
import { LOOK } from "../WndSystem/WndLook";

/** The banner that opens a raid: "Raid!" beside a shovel. */
export default definePrefab({
	build(b) {
		return encounterEnter(
			b,
			{ name: "RaidEnter", key: "L_RAID_ENTER", fill: ATTACK_LOOK.earth, outline: LOOK.text },
			(node) => shovel(b, node, 70),
		);
	},
});
