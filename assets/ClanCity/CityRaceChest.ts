import type { Node, Prefab, PrefabBuilder } from "engine/core";
import { ClanChestButtonView } from "@/Clans/Components/ClanChestButtonView";
import { ClanPlaceView } from "@/Clans/Components/ClanPlaceView";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { dot } from "../ClanChat/ClanChatLook";
import { box, SEASON_LOOK, states, tap, text } from "../Clans/Season/SeasonLook";
import { LOOK } from "../WndSystem/WndLook";

const SIZE = 120;

/** A race place on a gold disc; the view hides it while there is no place. */
export function placeBadge(b: PrefabBuilder, parent: Node, name: string, at: { x: number; y: number }): ClanPlaceView {
	const placeNode = b.node(name, parent, { x: at.x, y: at.y, width: 44, height: 44 });
	dot(b, placeNode, "back", 0, 0, 22).color = SEASON_LOOK.gold;
	const place = text(b, placeNode, "value", { w: 40, size: 24 });
	return b.add(placeNode, ClanPlaceView, { place, state: states(b, placeNode, []) });
}

/**
 * The member chest of a race place in a holder that the chest hides without a place: the league's chest of that
 * place, and where asked the place badge and the dots that open the race standings.
 */
export function raceChestButton(
	b: PrefabBuilder,
	parent: Node,
	at: { x: number; y: number; size: number; place: boolean; dots: boolean },
): ClanChestButtonView {
	const size = at.size;
	const holder = b.node("raceChest", parent, { x: at.x, y: at.y, width: size, height: size, active: false });
	const node = b.node("chestButton", holder, { width: size, height: size });
	const leagues = b.node("leagues", node, { width: size, height: size, scale: size / 130 });
	const leagueChestsPrefab = b.add(leagues, PrefabInstance, {
		prefab: b.asset("ClanRace/RaceLeagueChests", "prefab") as Prefab,
	});
	const placeView = at.place ? placeBadge(b, node, "place", { x: -size / 2 + 8, y: size / 2 - 8 }) : null;
	if (at.dots) {
		const dots = box(b, node, "dots", { y: -size / 2 - 6, w: 64, h: 28, fill: LOOK.white, stroke: LOOK.border, r: 14 });
		for (const x of [-16, 0, 16]) dot(b, dots, `dot${x}`, x, 0, 5).color = LOOK.text;
		tap(b, dots, node, "ClanChestButtonView", "clickDots");
	}
	return b.add(node, ClanChestButtonView, { leagueChestsPrefab, place: placeView });
}

/** The member chest of the own race place in the clan city, with its place badge and the standings' dots. */
export function cityRaceChest(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): ClanChestButtonView {
	return raceChestButton(b, parent, { ...at, size: SIZE, place: true, dots: true });
}
