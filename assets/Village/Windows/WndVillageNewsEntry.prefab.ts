/*
 * Builds one news row with its possible outcomes stacked on the same place: the attack results,
 * and the raid line in a plain and a contest form. The row's component receives the groups and
 * labels and fills them for each entry. Positions are measured down from the row's top edge.
 */
import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { WndVillageNewsEntry } from "@/Windows/WndVillageNewsEntry";
import { LOOK } from "../../WndSystem/WndLook";
import { elementsRaidedLine } from "../ElementsRaidedLook";
import { coin, HAMMER, RAID, text } from "../VillageLook";

const W = 560;
const H = 120;

/**
 * The result marks all lie on the same spot and reach the row's component only inside their
 * parent, so their node names are what tells them apart.
 */
function resultMark(b: PrefabBuilder, parent: Node, name: string, key: string, colour: Color): void {
	const node = b.node(name, parent, { width: 260, height: 40 });
	text(b, node, "text", { width: 260, size: 26, text: key, color: colour });
}

/** A row of the village news: the attacker, what happened or what was stolen (for a contest side), and when. */
export default definePrefab({
	build(b) {
		// With the anchor at the top, y = 0 is the upper edge, -60 the middle and -120 the bottom;
		// that is why the children use -H / 2.
		const root = b.node("WndVillageNewsEntry", null, { width: W, height: H, anchorY: 1 });
		const separator = b.node("separator", root, { y: 0, width: W - 40, height: 4 });
		const sg = b.add(separator, Graphics, { fillColor: LOOK.border });
		sg.roundRect(-(W - 40) / 2, -2, W - 40, 4, 2);
		sg.fill();
		const player = b.node("player", root, { x: -W / 2 + 60, y: -H / 2, width: 90, height: 90 });
		const pg = b.add(player, Graphics, { fillColor: HAMMER, strokeColor: LOOK.white, lineWidth: 5 });
		pg.circle(0, 0, 40);
		pg.fill();
		pg.stroke();
		// The name is centred at y = -38 and the outcome below it at -80.
		const playerName = text(b, root, "name", { x: -40, y: -H / 2 + 22, width: 260, size: 30, text: "" });
		const attack = b.node("attack", root, { x: -40, y: -H / 2 - 20, width: 260, height: 40 });
		resultMark(b, attack, "attack_success", "L_NEWS_ATTACK_SUCCESS", LOOK.danger);
		resultMark(b, attack, "attack_fail_shield", "L_NEWS_ATTACK_SHIELD", Color.fromHex("#2FB3E0"));
		resultMark(b, attack, "attack_fail_elephant", "L_NEWS_ATTACK_PET", LOOK.primaryDark);
		// Takes the same place as the attack group and starts hidden, so a row shows one of the
		// two.
		const raided = b.node("raided", root, { x: -40, y: -H / 2 - 20, width: 260, height: 40, active: false });
		const plain = b.node("plain", raided, { width: 260, height: 40 });
		coin(b, plain, -110, 0, 14);
		const labelStole = text(b, plain, "stole", { x: 20, width: 220, size: 26, text: "", color: RAID });
		// The contest line is wider than the plain one; centred at x = -40 it ends at 110, before
		// the time label's box begins at 130.
		const elementsRaided = elementsRaidedLine(b, raided, { x: 0, y: 0, width: 300, size: 24 });
		// State 0 is the plain coins line, state 1 the contest line.
		const elementsState = b.add(b.node("elements", raided), StatesView, {
			states: [plain, elementsRaided.node],
		});
		const labelTimeAgo = text(b, root, "ago", { x: 200, y: -H / 2, width: 140, size: 24, text: "", color: LOOK.text });
		b.add(root, WndVillageNewsEntry, {
			player,
			playerName,
			statesAttack: attack,
			stateRaided: raided,
			labelStole,
			elementsState,
			elementsRaided,
			labelTimeAgo,
			separator,
		});
		return root;
	},
});
