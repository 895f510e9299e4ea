/*
 * Builds the height reward window from a total plate, a column of bonus rows and the controls
 * below them. `ROWS` drives the column: each entry becomes a panel carrying a bonus component,
 * with the village row getting extra pictures and a class of its own. The components are collected
 * in the same order and passed to the window class, together with the total label and the state
 * nodes. Rows handle their own hint clicks, whereas the window's buttons call the window class on
 * the root.
 */
import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { WndRaceUpBonusHarpoonPenalty } from "@/Clans/Windows/Race/WndRaceUpBonusHarpoonPenalty";
import { WndRaceUpBonusLaunchPad } from "@/Clans/Windows/Race/WndRaceUpBonusLaunchPad";
import { WndRaceUpBonusRocket } from "@/Clans/Windows/Race/WndRaceUpBonusRocket";
import { WndRaceUpBonusVillage } from "@/Clans/Windows/Race/WndRaceUpBonusVillage";
import { WndRaceUpBonusWorkshop } from "@/Clans/Windows/Race/WndRaceUpBonusWorkshop";
import { WndRaceUpReward } from "@/Clans/Windows/Race/WndRaceUpReward";
import type { WndRaceUpRewardBonus } from "@/Clans/Windows/Race/WndRaceUpRewardBonus";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { star } from "../ClanChat/ClanChatLook";
import { action, panel, text } from "../ClanWindows/ClanWindowsLook";
import { box, tappable } from "../Tournaments/EventLook";
import { LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { balloon, heightPlate, RACE_LOOK, upArrow } from "./RaceArt";

const C = "WndRaceUpReward";
const W = 660;
const H = 980;
const ROW_H = 96;
const STAR_DIM = Color.fromHex("#B8B8B8");
const STAR_LIT = Color.fromHex("#FFC83D");

/** The rows' titles and hints, in the window's order. */
const ROWS: [string, string, string][] = [
	["village", "L_RACE_UP_BONUS_VILLAGE", "L_RACE_UP_BONUS_VILLAGE_DESC"],
	["workshop", "L_RACE_UP_BONUS_WORKSHOP", "L_RACE_UP_BONUS_WORKSHOP_DESC"],
	["rocket", "L_RACE_UP_BONUS_ROCKET", "L_RACE_UP_BONUS_ROCKET_DESC"],
	["launchPad", "L_RACE_UP_BONUS_LAUNCH_PAD", "L_RACE_UP_BONUS_LAUNCH_PAD_DESC"],
	["harpoonPenalty", "L_RACE_UP_BONUS_HARPOON", "L_UPREWARD_WND_HINT8"],
];

/**
 * The classes of the rows after the village's, in their order. Read when the window is built, not when this module
 * loads: the row classes' chunk may still be loading then, the window's code and its prefab importing each other.
 */
function rowClasses(): readonly (typeof WndRaceUpRewardBonus)[] {
	// The order must follow `ROWS` from its second entry on: workshop, rocket, launch pad, harpoon
	// penalty. A new row needs an entry at the matching place in both lists.
	return [WndRaceUpBonusWorkshop, WndRaceUpBonusRocket, WndRaceUpBonusLaunchPad, WndRaceUpBonusHarpoonPenalty];
}

/** A five-pointed star in one colour. */
function starArt(b: PrefabBuilder, parent: Node, name: string, fill: Color): Node {
	const node = b.node(name, parent, { width: 20, height: 20 });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 2 });
	star(g, 9);
	// `star` lays down the path, then the fill comes before the stroke so that the outline stays
	// on top of the colour.
	g.fill();
	g.stroke();
	return node;
}

/**
 * The village row's pictures: holders for the building the bonus is about (its normal and its damaged look), for
 * the village's icon, and five stars, dim until lit.
 */
function villageParts(
	b: PrefabBuilder,
	row: Node,
): { villageIcon: Node; stars: Node; building: Node; buildingDamaged: Node } {
	const building = b.node("building", row, { x: 40, y: 8, width: 52, height: 52 });
	// Shares position and size with the normal building, so swapping one look for the other causes
	// no jump.
	const buildingDamaged = b.node("buildingDamaged", row, { x: 40, y: 8, width: 52, height: 52 });
	const villageIcon = b.node("villageIcon", row, { x: 100, y: 6, width: 56, height: 56 });
	// Shrinks what is placed in the holder: its 56 units show as about 25.
	villageIcon.setScale(0.45, 0.45);
	const stars = b.node("stars", row, { x: 30, y: -26 });
	// Slots start at 0 and step by 18, so the last is at 72, or x 102 in the row. Each holds both
	// stars at the same spot; the lit one is created second and covers the dim one once switched
	// on, so the dim star need not be hidden.
	for (let n = 0; n < 5; n++) {
		const slot = b.node(`star${n}`, stars, { x: n * 18 });
		starArt(b, slot, "dim", STAR_DIM);
		starArt(b, slot, "lit", STAR_LIT).active = false;
	}
	return { villageIcon, stars, building, buildingDamaged };
}

/** One bonus row: its title, its value, the damaged mark, the hint button and the hint bubble. */
function bonusRow(b: PrefabBuilder, parent: Node, index: number): WndRaceUpRewardBonus {
	// The index comes from mapping over `ROWS`, so the entry exists and the cast only settles its
	// type.
	const [name, title, hintKey] = ROWS[index] as [string, string, string];
	// Each row sits 108 below the one before: index 0 is at 150, index 1 at 42 and index 4 at
	// -282.
	const y = 150 - index * (ROW_H + 12);
	const row = panel(b, parent, name, { y, w: W - 80, h: ROW_H });
	text(b, row, "title", { x: -40, y: 12, w: 320, size: 28, text: title, keyed: true, left: true });
	const factor = text(b, row, "factor", { x: -90, y: -26, w: 220, size: 20, left: true });
	const level = text(b, row, "level", { x: 70, y: -26, w: 120, size: 20, left: true });
	const bonus = text(b, row, "bonus", { x: 200, w: 150, size: 36 });
	bonus.node.color = RACE_LOOK.up;
	const damaged = box(b, row, "damaged", {
		x: 200,
		y: 34,
		width: 120,
		height: 24,
		fill: LOOK.danger,
		rim: LOOK.dangerDark,
		radius: 10,
	});
	text(b, damaged, "label", { w: 116, size: 16, text: "L_RACE_UP_DAMAGED", keyed: true }).node.color = LOOK.white;
	damaged.active = false;
	const hintButton = box(b, row, "hintButton", {
		x: -(W - 80) / 2 + 30,
		width: 44,
		height: 44,
		fill: LOOK.secondary,
		rim: LOOK.secondaryDark,
		radius: 22,
	});
	text(b, hintButton, "q", { w: 40, size: 28, text: "?" }).node.color = LOOK.white;
	const button = tappable(b, hintButton);
	// The handler stores the row, a class name and a method name, so it can be set before the
	// component is added at the end of this function. It names the shared base class rather than
	// the row's own, which lets one line serve the different row classes.
	button.clickEvents.push(b.handler(row, "WndRaceUpRewardBonus", "clickHint"));
	// The bubble opens upwards: centred at 48 + 40 = 88, it spans 46 to 130 and reaches over the
	// row above. That row was created earlier and so is drawn underneath; a bubble opening
	// downwards would be covered by the next row.
	const hint = box(b, row, "hint", {
		y: ROW_H / 2 + 40,
		width: W - 120,
		height: 84,
		fill: RACE_LOOK.hint,
		rim: LOOK.text,
		radius: 16,
	});
	const description = text(b, hint, "text", { w: W - 150, h: 76, size: 22, text: hintKey, keyed: true });
	description.node.color = LOOK.white;
	hint.active = false;
	const particles = upArrow(b, row, "particles", 30);
	particles.setPosition(200, 0);
	particles.active = false;
	const parts = {
		bonus,
		damaged,
		hint,
		hintOpenButton: button,
		particles,
		factor,
		level,
		description: description.node.getComponent(LocalizedLabel),
	};
	// The village takes index 0 and is absent from `rowClasses`, hence the shift by one for the
	// others: index 2, the rocket, reads element 1.
	if (index === 0) return b.add(row, WndRaceUpBonusVillage, { ...parts, ...villageParts(b, row) });
	return b.add(row, rowClasses()[index - 1] as typeof WndRaceUpRewardBonus, parts);
}

/** The height reward window: balloon, total, five bonus rows, time left, receive. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_RACE_UP_TITLE").node, LocalizedLabel);
		balloon(b, root, "balloon", 150).setPosition(-170, 340);
		const total = heightPlate(b, root, "total", { x: 90, y: 340, width: 300, height: 110, radius: 24, size: 64 });
		// The plate has two further uses: it is the parent of the arrows, which therefore move
		// with it, and the target handed over as `vipFlyTarget`.
		const totalBox = total.plate;
		const rewardLabel = total.value;
		const arrows = upArrow(b, totalBox, "arrowsAnim", 30);
		arrows.setPosition(130, 40);
		const rows = ROWS.map((_, i) => bonusRow(b, root, i));
		// An empty holder for the window class; content placed in it appears at 0.6 of its size.
		const vipBuffSlot = b.node("vipBuffSlot", root, { x: 86, y: 244 });
		vipBuffSlot.setScale(0.6, 0.6);
		const timer = text(b, root, "raceTimer", { y: -370, w: 400, size: 30 });
		// State nodes to be switched as a whole. `collect` gets a title below, while `animating`
		// stays without children here.
		const collect = b.node("collect", root);
		const animating = b.node("animating", root);
		const hintNode = b.node("howEarnMoreHint", root, { x: 170, y: -262 });
		box(b, hintNode, "dot", { width: 28, height: 28, fill: LOOK.danger, rim: LOOK.dangerDark, radius: 14 });
		action(b, root, root, C, "clickHowToEarnMore", {
			x: 0,
			y: -300,
			width: 360,
			text: "L_RACE_UP_EARN_MORE",
			kind: "secondary",
		});
		// Uses the same y as the race timer. The title hangs under `collect` and hides with it,
		// but the timer is directly on the root and has to be switched separately.
		text(b, collect, "collectTitle", { y: -370, w: 520, size: 30, text: "L_RACE_UP_COLLECT", keyed: true });
		// Parented to the root, not to `collect`, so switching that state leaves the button as it
		// is.
		action(b, root, root, C, "clickReceive", { x: 0, y: -430, width: 300, text: "L_RACE_UP_RECEIVE" });
		b.add(root, WndRaceUpReward, {
			rewardLabel,
			bonuses: rows,
			collectState: collect,
			animatingState: animating,
			raceTimer: timer,
			howEarnMoreHint: hintNode,
			vipBuffSlot,
			vipFlyTarget: totalBox,
		});
		return root;
	},
});
