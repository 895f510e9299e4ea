/*
 * Builds the clan block as one node tree and gives the parts that change later to a WndProfileClan
 * component on the root. Two blocks of the same size, one with clan data and one with a single
 * message, share the space as the two states of a StatesView. The labels start empty or as dashes,
 * so the tree holds layout and captions but no clan data.
 */
import { definePrefab, Graphics, Label, type Node, type PrefabBuilder } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { WndProfileClan } from "@/Windows/WndProfileClan";
import { LOOK } from "../WndSystem/WndLook";
import { text } from "./BonusLook";

/**
 * Makes one column, caption above and value below, and returns the value's Label so that the
 * caller can link it; the caption stays as built.
 */
function stat(b: PrefabBuilder, parent: Node, name: string, x: number, key: string): Label | null {
	const node = b.node(name, parent, { x, y: 0, width: 170, height: 100 });
	text(b, node, "caption", { y: 24, width: 170, height: 36, size: 22, text: key });
	return text(b, node, "value", {
		y: -20,
		width: 170,
		height: 44,
		size: 32,
		text: "---",
		color: LOOK.secondaryDark,
	}).node.getComponent(Label);
}

/** The clan block of the profile: emblem, name, races, best and average scores, abilities. */
export default definePrefab({
	build(b) {
		const root = b.node("WndProfileClan", null, { width: 580, height: 260 });
		const g = b.add(b.node("back", root), Graphics, { fillColor: LOOK.white, strokeColor: LOOK.border, lineWidth: 4 });
		g.roundRect(-290, -130, 580, 260, 18);
		g.fill();
		g.stroke();
		const withClan = b.node("withClan", root, { width: 580, height: 260 });
		const noClan = b.node("noClan", root, { width: 580, height: 260, active: false });
		text(b, noClan, "text", { y: 0, width: 520, height: 60, size: 30, text: "L_PROFILE_NO_CLAN" });
		// The message block is state 0 and the clan block state 1. Their place in this list is all
		// that tells the view which is which, so keep the order.
		const clanAvailableState = b.add(b.node("available", root), StatesView, { states: [noClan, withClan] });
		const icon = b.node("clanIcon", withClan, { x: -220, y: 60, width: 90, height: 90 });
		const ig = b.add(icon, Graphics, { fillColor: LOOK.ribbon, strokeColor: LOOK.ribbonOutline, lineWidth: 4 });
		ig.roundRect(-40, -45, 80, 90, 20);
		ig.fill();
		ig.stroke();
		const name = text(b, withClan, "clanName", { x: 40, y: 70, width: 420, height: 50, size: 34, text: "" });
		const stats = b.node("stats", withClan, { y: -40, width: 560, height: 100 });
		// Columns 170 wide stand 190 apart, which leaves gaps of 20 and keeps all three inside the
		// 560 of the row.
		const races = stat(b, stats, "races", -190, "L_PROFILE_CLAN_RACES");
		const maxScore = stat(b, stats, "best", 0, "L_PROFILE_CLAN_BEST");
		const avgScore = stat(b, stats, "avg", 190, "L_PROFILE_CLAN_AVG");
		// Both nodes are empty: they give the view two states to switch without drawing anything
		// themselves.
		const racesLook = b.node("racesLook", withClan, { width: 1, height: 1 });
		const noRacesLook = b.node("noRacesLook", withClan, { width: 1, height: 1, active: false });
		const noRacesState = b.add(b.node("noRaces", withClan), StatesView, { states: [racesLook, noRacesLook] });
		const abilities = b.node("abilities", withClan, { y: -110, width: 540, height: 40 });
		// Hangs on the root, not on withClan, so switching the clan block does not switch it; it
		// starts hidden.
		const arrival = b.node("newAbility", root, { y: 0, width: 80, height: 80, active: false });
		b.add(root, WndProfileClan, {
			clanAvailableState,
			clanName: name.node.getComponent(Label),
			clanIcon: icon,
			races,
			noRacesState,
			maxScore,
			avgScore,
			abilities,
			newAbilityContainer: arrival,
		});
		return root;
	},
});
