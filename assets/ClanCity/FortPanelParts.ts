/*
 * Lays out the Fort's section of a building panel and returns the handles its owner fills in,
 * keyed by field name. From top to bottom come the stored defence with the ammo badge, the row of
 * box marks, two figure boxes and a production row. That last row is shared with the storage
 * ribbon, which lies on the same spot. Parts that come and go are returned as state objects rather
 * than bare nodes.
 */
import type { Node, PrefabBuilder } from "engine/core";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { LOOK } from "../WndSystem/WndLook";
import { figureBox, GROWTH, panelBar, statesOf, switchable } from "./BuildingPanelLook";
import { CITY_LOOK, label, plate, shape } from "./ClanCityLook";

/** The most boxes a Fort level has; the marks beyond the level's count are hidden. */
const BOX_MARKS = 10;

/** A wooden defence box with its steel straps. */
function box(b: PrefabBuilder, parent: Node, name: string, x: number): Node {
	// Drawn around its own centre, with the straps as children, so moving or hiding this node
	// takes the whole box along.
	const node = shape(b, parent, name, CITY_LOOK.goldRim, (g) => g.roundRect(-18, -16, 36, 32, 6), { x });
	shape(b, node, "strapH", CITY_LOOK.steel, (g) => g.rect(-18, -3, 36, 6), { width: 2 });
	shape(b, node, "strapV", CITY_LOOK.steel, (g) => g.rect(-3, -16, 6, 32), { width: 2 });
	return node;
}

/** A round shell badge, the look of the ammo ability. */
function shell(b: PrefabBuilder, parent: Node, x: number): Node {
	const node = shape(b, parent, "shell", CITY_LOOK.attack, (g) => g.roundRect(-9, -16, 18, 28, 9), { x });
	shape(b, node, "band", CITY_LOOK.flame, (g) => g.rect(-9, 4, 18, 6), { width: 2 });
	return node;
}

/**
 * The Fort's panel parts: the stored defence on its bar against the capacity, the box marks, the box and capacity
 * figures now and next, the production with its timer, the full-storage ribbon and the ammo badge.
 */
export function fortPanelParts(b: PrefabBuilder, panel: Node): Record<string, unknown> {
	const stored = b.node("stored", panel, { y: 165 });
	label(b, stored, "caption", { x: -250, w: 150, size: 22, text: "L_CLAN_FORT_STORED", keyed: true });
	const progress = panelBar(b, stored, "progress", { x: 20, y: 0, w: 340, h: 40, color: CITY_LOOK.shield });
	// The two figures and the slash are centred on x 20 like the bar, and are added after it so
	// that they are drawn on top.
	const defence = label(b, stored, "defence", { x: -40, w: 110, size: 28, light: true });
	label(b, stored, "of", { x: 20, w: 30, size: 28, text: "/", light: true });
	const maxDefenceTotal = label(b, stored, "maxDefenceTotal", { x: 80, w: 110, size: 28, light: true });
	const ammo = plate(b, stored, "ammoAbility", { x: 270, y: 0, w: 120, h: 56, fill: CITY_LOOK.flame });
	shell(b, ammo, -34);
	const plusPerBoxOld = label(b, ammo, "plusPerBoxOld", { x: 16, w: 70, size: 26 });
	const ammoAbilityState = switchable(b, ammo);
	const marks = b.node("boxMarks", panel, { y: 124 });
	// Subtracting 4.5 centres the ten marks: the first lands at x -207, the last at 207, with a
	// gap of 10 between boxes 36 wide.
	for (let i = 0; i < BOX_MARKS; i++) box(b, marks, `box${i}`, (i - (BOX_MARKS - 1) / 2) * 46);
	const figure = { y: 56, w: 300, h: 92 };
	const perBox = figureBox(b, panel, "perBox", { ...figure, x: -160, caption: "L_CLAN_FORT_PER_BOX" });
	const boxes = figureBox(b, panel, "boxes", { ...figure, x: 160, caption: "L_CLAN_FORT_BOXES_NEXT" });
	// Only the next value and the growth of this figure are handed out, so the current value would
	// stay unfilled.
	boxes.now.node.active = false;
	const maxBoxNextShow = switchable(b, boxes.node);
	// Shared by the production plate and the full-storage ribbon. The ribbon is added later and
	// has the same size, so it covers the production when shown.
	const row = { y: -18, w: 600, h: 56 };
	const production = plate(b, panel, "production", { ...row, fill: LOOK.body });
	const start = label(b, production, "start", {
		x: -60,
		w: 420,
		size: 24,
		text: "L_CLAN_FORT_PROD_START",
		keyed: true,
	});
	const running = b.node("progress", production);
	label(b, running, "caption", { x: -215, w: 150, size: 22, text: "L_CLAN_FORT_PROD_RUNS", keyed: true });
	const prodBar = panelBar(b, running, "prodBar", { x: 20, y: 0, w: 300, h: 36, color: CITY_LOOK.gold });
	const timerNode = label(b, running, "timer", { x: 20, w: 200, size: 24, light: true }).node;
	const defenceProdTimer = b.add(timerNode, TimerLabelProgress, { progressBar: prodBar, inverse: true });
	const add = label(b, production, "add", { x: -60, w: 420, size: 26, text: "L_CLAN_FORT_PROD_READY", keyed: true });
	add.node.color = GROWTH;
	// List order gives the state number: 0 shows the start text, 1 the running bar and timer, 2
	// the ready text. `plusPerBox` stays outside the list, so no state hides it.
	const defenceProdState = statesOf(b, production, [start.node, running, add.node]);
	const plusPerBox = label(b, production, "plusPerBox", { x: 230, w: 110, size: 32 });
	const full = plate(b, panel, "fullDefence", { ...row, fill: CITY_LOOK.danger, outline: LOOK.dangerDark });
	label(b, full, "text", { w: 560, size: 26, text: "L_CLAN_FORT_STORAGE_FULL", keyed: true, light: true });
	const fullDefenceState = switchable(b, full);
	// Keys differ from the local names in places: `maxDefence` is the current figure of the
	// per-box block, while `maxDefenceTotal` is the number beside the stored defence. `boxMarks`
	// holds the row's parent, with the boxes as its children.
	return {
		defence,
		maxDefence: perBox.now,
		maxDefenceNext: perBox.next,
		maxDefenceDelta: perBox.delta,
		maxDefenceTotal,
		maxBoxNextShow,
		maxBoxNext: boxes.next,
		maxBoxDelta: boxes.delta,
		progress,
		boxMarks: [marks],
		plusPerBox,
		plusPerBoxOld,
		fullDefenceState,
		defenceProdState,
		defenceProdTimer,
		ammoAbilityState,
	};
}
