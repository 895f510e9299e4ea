import { Label, type Node } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import type { RaceFinalRow } from "./RaceFinalRows";
import { WndRaceFinalClan } from "./WndRaceFinalClan";

/** A clan height in whole metres, from 1000 in km, with the decimal mark and the unit of the player's language. */
export function raceHeightText(h: number): string {
	return h >= 1000
		? `${StringUtils.formatRouphDecimal(h / 1000, true)} ${Locale.text("L_KILOMETERS_SHORT")}`
		: `${Math.floor(h)} ${Locale.text("L_METERS_SHORT")}`;
}

/** The label of a named child, or none. */
export function childLabel(node: Node | null | undefined, name: string): Label | null {
	return node?.getChildByName(name)?.getComponent(Label) ?? null;
}

/**
 * Shows the standings on the clan rows under `rowsParent` (each a `WndRaceFinalClan`); rows past the standings are
 * hidden.
 */
export function fillRaceStandings(
	rowsParent: Node | null | undefined,
	rows: readonly RaceFinalRow[],
	rewards: IDtoRaceRewards,
): void {
	const list = rowsParent?.children ?? [];
	list.forEach((node, i) => {
		const row = rows[i];
		node.active = row !== undefined;
		if (row) node.getComponent(WndRaceFinalClan)?.show(row, rewards);
	});
}
