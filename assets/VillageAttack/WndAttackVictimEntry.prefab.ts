/*
 * Builds one friend row from the victimRow parts, adds the attack button, and hands the player,
 * exp and separator parts to WndAttackVictimEntry.
 */
import { definePrefab } from "engine/core";
import { WndAttackVictimEntry } from "@/Windows/WndAttackVictimEntry";
import { rowButton, victimRow } from "./VictimRow";

/** A friend row with its attack button. */
export default definePrefab({
	build(b) {
		const { row, player, exp, separator } = victimRow(b, "WndAttackVictimEntry");
		rowButton(b, row, "WndAttackVictimEntry", "btnAttack", "L_ATTACK_BTN", true);
		b.add(row, WndAttackVictimEntry, { player, exp, separator });
		return row;
	},
});
