import type { Node, PrefabBuilder } from "engine/core";
import { WndBuildingFreeRepairView } from "@/Clans/Windows/Buildings/WndBuildingFreeRepairView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { StatesViewComposite } from "@/View/Utils/StatesViewComposite";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { LOOK } from "../WndSystem/WndLook";
import { GROWTH, panelBar } from "./BuildingPanelLook";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";

const W = 600;
const H = 110;
/** The centre of the block's left part, beside the buttons. */
const LEFT = -110;

/** A wrench, the mark of a repair: a steel handle with an open jaw. */
function wrench(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("wrench", parent, { x: -260, y: 0, angle: -40 });
	shape(b, node, "handle", CITY_LOOK.steel, (g) => g.roundRect(-6, -30, 12, 44, 6), { outline: CITY_LOOK.steelDark });
	shape(b, node, "jaw", CITY_LOOK.steel, (g) => g.circle(0, 20, 14), { outline: CITY_LOOK.steelDark });
	shape(b, node, "gap", LOOK.white, (g) => g.rect(-5, 22, 10, 14), { outline: LOOK.white, width: 1 });
	return node;
}

/** A composite level label. */
function level(b: PrefabBuilder, parent: Node, name: string, x: number): LabelComposite {
	const l = label(b, parent, name, { x, y: 24, w: 70, size: 30 });
	return b.add(l.node, LabelComposite, { labels: [l] });
}

/** The repair's countdown on a bar that fills as the repair goes on. */
function countdown(b: PrefabBuilder, parent: Node): TimerLabelProgress {
	const bar = panelBar(b, parent, "repairBar", { x: LEFT, y: -22, w: 340, h: 36, color: CITY_LOOK.gold });
	const text = label(b, parent, "timer", { x: LEFT, y: -22, w: 200, size: 22, light: true }).node;
	return b.add(text, TimerLabelProgress, { progressBar: bar, inverse: true });
}

/** A keyed caption, hidden until its state shows it. */
function caption(b: PrefabBuilder, parent: Node, name: string, key: string, y: number): Node {
	const node = label(b, parent, name, { x: LEFT, y, w: 360, size: 24, text: key, keyed: true }).node;
	node.active = false;
	return node;
}

/** A state view over the given nodes, on a node of its own: state i shows entry i, null shows none. */
function statesOver(b: PrefabBuilder, parent: Node, name: string, states: (Node | null)[]): StatesView {
	return b.add(b.node(name, parent), StatesView, { states });
}

/**
 * The free repair block: a plate with a wrench and two layouts (above level 0: the level now and the level a repair
 * restores, then the offer, the countdown or the done note; at level 0: the destroyed note, the countdown or the
 * done note) beside the start and finish buttons, which call the block. Each state shows its parts through the
 * block's state views. Returns the block and its finish button.
 */
export function freeRepairParts(
	b: PrefabBuilder,
	panel: Node,
): { freeRepairView: WndBuildingFreeRepairView; putintoButton: Node } {
	const node = b.node("freeRepairView", panel, { y: -100, width: W, height: H });
	const back = plate(b, node, "repairPlate", { y: 0, w: W, h: H, fill: LOOK.white });
	back.active = false;
	wrench(b, back);

	const levels = b.node("levels", back);
	const curLevel = level(b, levels, "curLevel", LEFT - 60);
	label(b, levels, "arrow", { x: LEFT, y: 24, w: 40, size: 28, text: "→" });
	const nextLevel = level(b, levels, "nextLevel", LEFT + 60);
	nextLevel.node.color = GROWTH;
	const offer = caption(b, levels, "offer", "L_CLAN_REPAIR_FREE", -22);
	const running = b.node("running", levels, { active: false });
	const timer = countdown(b, running);
	const done = caption(b, levels, "done", "L_CLAN_REPAIR_READY", -22);

	const level0 = b.node("level0", back, { active: false });
	const destroyed = caption(b, level0, "destroyed", "L_CLAN_REPAIR_LEVEL0", 0);
	const running0 = b.node("running", level0, { active: false });
	caption(b, running0, "runs", "L_CLAN_REPAIR_RUNNING", 24).active = true;
	const timer0 = countdown(b, running0);
	const done0 = caption(b, level0, "done", "L_CLAN_REPAIR_READY", 0);

	const C = "WndBuildingFreeRepairView";
	const at = { x: 175, y: 0, width: 200, keyed: true };
	const repairButton = button(b, back, node, C, "clickFreeRepair", { ...at, text: "L_CLAN_REPAIR_START" });
	const putintoButton = button(b, back, node, C, "clickPutinto", { ...at, text: "L_CLAN_REPAIR_FINISH" });
	repairButton.active = false;
	putintoButton.active = false;
	const repairState = b.add(b.node("repairState", node), StatesViewComposite, {
		states: [
			statesOver(b, node, "plateState", [null, back, back, back, back]),
			statesOver(b, levels, "levelsState", [null, null, offer, running, done]),
			statesOver(b, level0, "level0States", [null, destroyed, null, running0, done0]),
			statesOver(b, node, "buttonsState", [null, null, repairButton, null, putintoButton]),
		],
	});
	const level0State = statesOver(b, node, "level0State", [levels, level0]);
	const freeRepairView = b.add(node, WndBuildingFreeRepairView, {
		curLevel,
		nextLevel,
		repairState,
		timer,
		timer0,
		level0State,
	});
	return { freeRepairView, putintoButton };
}
