import { Label, type Node } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { ClanChestButtonView } from "../../Components/ClanChestButtonView";
import type { RaceFinalRow, RaceRewardsSetting } from "./RaceFinalRows";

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

function setText(label: Label | null, text: string): void {
	if (label) label.string = text;
}

/**
 * Shows the standings on the row nodes under `rowsParent`: place, short name, height, reward, bonus or loss, the
 * league change, the own clan's mark, the rivalry puzzles of the first place and the member chest of the place in
 * the clan's league (hidden without a place or a chest for it). Rows past the standings are hidden; empty rows show a
 * dash.
 */
export function fillRaceStandings(
	rowsParent: Node | null | undefined,
	rows: readonly RaceFinalRow[],
	rewards: RaceRewardsSetting,
): void {
	const list = rowsParent?.children ?? [];
	list.forEach((node, i) => {
		const row = rows[i];
		node.active = row !== undefined;
		if (!row) return;
		const e = row.entry;
		setText(childLabel(node, "place"), e?.place ? String(e.place) : "");
		setText(childLabel(node, "short"), e ? String(e.short ?? "") : "—");
		setText(childLabel(node, "height"), e ? raceHeightText(e.height) : "");
		setText(childLabel(node, "reward"), row.empty ? "" : String(row.reward));
		const bonus = childLabel(node, "bonus");
		if (bonus) {
			bonus.node.active = row.bonusShown;
			bonus.string = `${row.bonusDamaged ? "-" : "+"}${row.bonus}`;
		}
		const change = node.getChildByName("change");
		change?.children.forEach((c, k) => {
			c.active = !row.empty && row.nextLeague !== undefined && k === row.leagueChangeState;
		});
		const me = node.getChildByName("me");
		if (me) me.active = Boolean(e?.itsMe);
		const puzzles = node.getChildByName("puzzles");
		if (puzzles) {
			puzzles.active = row.firstPlacePuzzles > 0;
			setText(childLabel(puzzles, "count"), `+${row.firstPlacePuzzles}`);
		}
		const chest = node.getChildByName("raceChest")?.getChildByName("chestButton")?.getComponent(ClanChestButtonView);
		chest?.set(e?.place ?? 0, Number(e?.league) || 0, row.chest === undefined ? null : rewards);
	});
}
