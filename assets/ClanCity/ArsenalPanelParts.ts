/*
 * Builds the inside of the arsenal panel from shapes, plates and labels, then returns the
 * components under the names their consumer reads. Looks that exclude one another go into one
 * StatesView list, where the index alone decides which node shows, so the order of each list
 * matters as much as its content. The row of slots is filled before its own view is added, and the
 * same rocket drawing serves both the slots and the line about a flying rocket.
 */
import { Color, type Node, type PrefabBuilder } from "engine/core";
import { WndArsenalRocketSlotsView } from "@/Clans/Windows/Buildings/WndArsenalRocketSlotsView";
import { WndArsenalRocketSlotView } from "@/Clans/Windows/Buildings/WndArsenalRocketSlotView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../WndSystem/WndLook";
import { figureBox, panelBar, statesOf, switchable } from "./BuildingPanelLook";
import { CITY_LOOK, label, plate, shape } from "./ClanCityLook";

/** Slots a level row can show; the default opening levels name six. */
const SLOTS = 6;

/** A rocket standing upright: white body, attack-orange nose and fins. */
function rocket(b: PrefabBuilder, parent: Node, name: string, scale = 1): Node {
	const node = shape(
		b,
		parent,
		name,
		LOOK.white,
		(g) => {
			// The body spans y -22 to 18, so the nose, whose base lies at y 14, overlaps its
			// rounded top by 4 units and leaves no gap.
			g.roundRect(-10, -22, 20, 40, 8);
		},
		{ outline: LOOK.text, width: 4 },
	);
	shape(b, node, "nose", CITY_LOOK.attack, (g) => {
		g.moveTo(-10, 14);
		g.lineTo(0, 32);
		g.lineTo(10, 14);
		g.close();
	});
	// Both fins share one path: the second moveTo starts a new triangle, mirrored in x, without a
	// line joining it to the first.
	shape(b, node, "fins", CITY_LOOK.attack, (g) => {
		g.moveTo(-10, -22);
		g.lineTo(-18, -30);
		g.lineTo(-10, -8);
		g.moveTo(10, -22);
		g.lineTo(18, -30);
		g.lineTo(10, -8);
	});
	// Nose and fins are children of the body, so scaling this one node resizes the whole rocket.
	node.setScale(scale, scale);
	return node;
}

/** A padlock: steel body and shackle. */
function lock(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = shape(b, parent, name, CITY_LOOK.steelDark, (g) => g.roundRect(-16, -18, 32, 26, 6));
	// The fill is fully transparent, so only the stroke shows. The arc is centred at y 8, the top
	// edge of the body (-18 + 26), so the shackle rises straight out of it.
	shape(b, node, "shackle", new Color(0, 0, 0, 0), (g) => g.arc(0, 8, 10, Math.PI, 0), {
		outline: CITY_LOOK.steelDark,
		width: 6,
	});
	return node;
}

/** One rocket slot: its four looks in the order of the slot states, and the opening level. */
function rocketSlot(b: PrefabBuilder, row: Node, i: number): Node {
	// Centres the row on x 0: with six slots, i = 0 gives -2.5 * 96 = -240 and i = 5 gives 240.
	// The 96 step less the 80 width leaves gaps of 16.
	const slot = plate(b, row, `rocket${i}`, { x: (i - (SLOTS - 1) / 2) * 96, y: 0, w: 80, h: 76, fill: LOOK.white });
	const ready = rocket(b, slot, "rocket", 0.9);
	const empty = shape(b, slot, "socket", CITY_LOOK.panel, (g) => g.circle(0, 0, 20), {
		outline: CITY_LOOK.steel,
		width: 3,
	});
	const level = b.node("level", slot);
	label(b, level, "caption", { y: 18, w: 72, size: 18, text: "L_CLAN_ARSENAL_SLOT_LEVEL", keyed: true });
	const openLevel = label(b, level, "openLevel", { y: -10, w: 72, size: 28 });
	const closed = lock(b, slot, "lock");
	// The index picks the look: 0 rocket, 1 empty socket, 2 opening level, 3 padlock. The
	// openLevel label sits inside the third node, so its number is visible in state 2 only.
	const states = statesOf(b, slot, [ready, empty, level, closed]);
	b.add(slot, WndArsenalRocketSlotView, { openLevel, states });
	return slot;
}

/**
 * The Arsenal's panel parts: power and slots now and next, the rocket slots, the charge of the next rocket, the
 * rocket's bonus with the running rocket's countdown, the bomb ability badge and the launch control's looks.
 */
export function arsenalPanelParts(b: PrefabBuilder, panel: Node): Record<string, unknown> {
	const figure = { y: 150, w: 300, h: 84 };
	const power = figureBox(b, panel, "power", { ...figure, x: -160, caption: "L_CLAN_ARSENAL_POWER_CAPTION" });
	const slots = figureBox(b, panel, "slots", { ...figure, x: 160, caption: "L_CLAN_ARSENAL_SLOTS_CAPTION" });
	// A frame without fill, 312 by 96 around the 300 by 84 box, which leaves 6 units on every
	// side.
	const upgrade = shape(b, slots.node, "upgrade", new Color(0, 0, 0, 0), (g) => g.roundRect(-156, -48, 312, 96, 18), {
		outline: CITY_LOOK.gold,
		width: 8,
	});
	const maxBoosterHasUpgradeState = switchable(b, upgrade);
	const bomb = shape(b, power.node, "bombAbility", CITY_LOOK.bomb, (g) => g.circle(0, 0, 16), { x: -126, y: 20 });
	shape(b, bomb, "fuse", CITY_LOOK.flame, (g) => g.circle(10, 12, 6), { width: 2 });
	const bombAbilityState = switchable(b, bomb);
	const row = b.node("rocketSlots", panel, { y: 64 });
	for (let i = 0; i < SLOTS; i++) rocketSlot(b, row, i);
	const rocketSlots = [b.add(row, WndArsenalRocketSlotsView)];
	const charge = b.node("charge", panel, { y: 2 });
	label(b, charge, "caption", { x: -230, w: 160, size: 22, text: "L_CLAN_ARSENAL_NEXT_ROCKET", keyed: true });
	const boostProgressBar = panelBar(b, charge, "boostProgress", {
		x: 60,
		y: 0,
		w: 400,
		h: 36,
		color: CITY_LOOK.attack,
	});
	const boostProgressValue = label(b, charge, "boostProgressValue", { x: 60, w: 200, size: 24, light: true });
	const bonus = plate(b, panel, "bonus", { y: -40, w: 600, h: 40, fill: LOOK.body });
	label(b, bonus, "times", { x: -262, w: 30, size: 26, text: "×" });
	const xBonus = label(b, bonus, "xBonus", { x: -228, w: 50, size: 26 });
	// The times sign and xBonus stay outside the two groups and so remain in view in both states;
	// only the text and the value at x 190 swap.
	const idle = b.node("idle", bonus);
	label(b, idle, "caption", { x: -40, w: 300, size: 22, text: "L_CLAN_ARSENAL_BONUS_FOR", keyed: true });
	const tBonus = label(b, idle, "tBonus", { x: 190, w: 160, size: 24 });
	const flying = b.node("flying", bonus);
	rocket(b, flying, "icon", 0.6).setPosition(-170, 0);
	label(b, flying, "caption", { x: -40, w: 220, size: 22, text: "L_CLAN_ARSENAL_ROCKET_FLIES", keyed: true });
	const boostTime = b.add(label(b, flying, "boostTime", { x: 190, w: 160, size: 24 }).node, TimerLabel, {
		segments: 3,
	});
	const boostState = statesOf(b, bonus, [idle, flying]);
	const cannot = plate(b, panel, "cannotUse", { y: -200, w: 324, h: 84, fill: new Color(184, 184, 184, 150) });
	// State 0 lays the half-transparent grey plate over the panel; state 1 shows an empty node, so
	// nothing is drawn.
	const canUseState = statesOf(b, b.node("canUseState", panel), [cannot, b.node("canUse", panel)]);
	const noRight = plate(b, panel, "noRight", { x: 0, y: -256, w: 360, h: 34, fill: LOOK.body });
	label(b, noRight, "text", { w: 340, size: 20, text: "L_CLAN_ARSENAL_NO_RIGHT", keyed: true });
	const hasRightToUseState = statesOf(b, b.node("hasRightState", panel), [noRight, b.node("hasRight", panel)]);
	// The values are typed unknown, so the compiler won't catch a misspelt key or a wrong
	// component here.
	return {
		power: power.now,
		powerNext: power.next,
		powerDelta: power.delta,
		maxBooster: slots.now,
		maxBoosterNext: slots.next,
		maxBoosterDelta: slots.delta,
		maxBoosterHasUpgradeState,
		bombAbilityState,
		rocketSlots,
		boostProgressBar,
		boostProgressValue,
		xBonus,
		tBonus,
		boostTime,
		boostState,
		canUseState,
		hasRightToUseState,
	};
}
