import type { Node, PrefabBuilder } from "engine/core";
import { WndRaceFinalClan } from "@/Clans/Windows/Race/WndRaceFinalClan";
import { WndRaceFinalMember } from "@/Clans/Windows/Race/WndRaceFinalMember";
import { raceChestButton } from "../ClanCity/CityRaceChest";
import { text } from "../ClanWindows/ClanWindowsLook";
import { box } from "../Tournaments/EventLook";
import { RACE_LOOK, upArrow } from "./RaceArt";

/** Rows of a standings list and their height. */
export const STANDINGS_ROWS = 10;
export const STANDINGS_ROW_H = 60;

/** A column of a row: the label's name, its x and its width. */
export type StandingsColumn = [name: string, x: number, w: number];

/** The clan columns of the race standings. */
export const CLAN_COLUMNS: StandingsColumn[] = [
	["place", -280, 50],
	["short", -140, 170],
	["height", 70, 140],
	["reward", 200, 100],
	["bonus", 270, 80],
];

/**
 * Ten rows under a "rows" node, each with the own mark, the named labels from left to right and the league change
 * arrows; clan rows also carry the first place's rivalry puzzles and the member chest of their place.
 */
export function standingsRows(b: PrefabBuilder, parent: Node, width: number, columns: StandingsColumn[]): Node {
	const rows = b.node("rows", parent);
	for (let i = 0; i < STANDINGS_ROWS; i++) {
		const y = (STANDINGS_ROWS / 2 - 0.5) * STANDINGS_ROW_H - i * STANDINGS_ROW_H;
		const row = b.node(`row${i}`, rows, { y, width, height: STANDINGS_ROW_H - 6 });
		const me = box(b, row, "me", {
			width,
			height: STANDINGS_ROW_H - 6,
			fill: RACE_LOOK.checkpoint,
			rim: RACE_LOOK.checkpointRim,
			radius: 12,
		});
		me.active = false;
		for (const [label, x, w] of columns)
			text(b, row, label, { x, w, size: 24, left: label === "short" || label === "name" });
		const change = b.node("change", row, { x: columns === CLAN_COLUMNS ? 8 : -15 });
		upArrow(b, change, "down", 22, RACE_LOOK.down).angle = 180;
		b.node("same", change);
		upArrow(b, change, "up", 22);
		for (const c of change.children) c.active = false;
		if (columns !== CLAN_COLUMNS) {
			b.add(row, WndRaceFinalMember);
			continue;
		}
		const puzzles = box(b, row, "puzzles", {
			x: -232,
			y: 14,
			width: 44,
			height: 24,
			fill: RACE_LOOK.checkpoint,
			rim: RACE_LOOK.checkpointRim,
			radius: 10,
		});
		text(b, puzzles, "count", { w: 40, size: 16 });
		puzzles.active = false;
		raceChestButton(b, row, { x: -32, y: 0, size: 46, place: false, dots: false });
		b.add(row, WndRaceFinalClan);
	}
	return rows;
}
