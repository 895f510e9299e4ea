import { definePrefab } from "engine/core";
import { WndAttackRevengeEntry } from "@/Windows/WndAttackRevengeEntry";
import { rowButton, victimRow } from "./VictimRow";

/** A revenge row: the random-target button on the first row, the revenge button on the others. */
export default definePrefab({
	build(b) {
		const { row, player, exp, separator } = victimRow(b, "WndAttackRevengeEntry");
		const btnRandom = rowButton(b, row, "WndAttackRevengeEntry", "btnRandom", "L_ATTACK_RANDOM", false);
		const btnRevenge = rowButton(b, row, "WndAttackRevengeEntry", "btnRevenge", "L_ATTACK_REVENGE", true);
		b.add(row, WndAttackRevengeEntry, { player, exp, separator, btnRandom, btnRevenge });
		return row;
	},
});
