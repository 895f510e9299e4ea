/*
 * Builds the template for one row of the level list. levelEntry lays out the row and calls
 * chipsLine twice, for the base and the premium chips; each line carries its own Animation with
 * the clips from rewardedClips. The line's component and the row's component receive their parts
 * in arrays, so the order of states, chips and clips is part of the contract with them.
 */
import { Animation, AnimationClip, type Node, type PrefabBuilder } from "engine/core";
import { WndBPassProgressEntryChips } from "@/BattlePass/View/WndBPassProgressEntryChips";
import { WndBPassProgressEntryLevel } from "@/BattlePass/View/WndBPassProgressEntryLevel";
import { LOOK } from "../WndSystem/WndLook";
import { BP_LOOK, bar, box, button, chipMark, text } from "./BPassLook";

/** Width and height of one entry of the level list; the list stacks entries by this height. */
export const ENTRY_W = 620;
/**
 * The row's background is 8 lower than this, which leaves a gap of 8 between stacked rows.
 */
export const ENTRY_H = 84;

/** The check mark of a collected line: popped in (clip 0) or shown at once (clip 1). */
function rewardedClips(): AnimationClip[] {
	// The mark grows from 0.2, overshoots to 1.3 at 0.25 s and settles at 1. The path is relative
	// to the line's node, so it must match the name of the mark made in chipsLine.
	const pop = AnimationClip.create({
		name: "RewardedChange",
		duration: 0.4,
		tracks: [
			{
				path: "rewarded",
				prop: "scale",
				keys: [
					{ time: 0, value: 0.2 },
					{ time: 0.25, value: 1.3, curve: "easeSineOut" },
					{ time: 0.4, value: 1 },
				],
			},
		],
	});
	// Sets the final scale with a single key, so the mark ends at the same size as after the pop.
	// It must stay second in the returned array.
	const atOnce = AnimationClip.create({
		name: "Rewarded",
		duration: 0.01,
		tracks: [{ path: "rewarded", prop: "scale", keys: [{ time: 0, value: 1 }] }],
	});
	return [pop, atOnce];
}

function chipsLine(b: PrefabBuilder, parent: Node, name: string, x: number, premium: boolean) {
	const line = b.node(name, parent, { x, width: 190, height: ENTRY_H - 10 });
	const chipIcon = chipMark(b, line, "chip", -64, 0);
	const chipAmount = text(b, line, "amount", { x: -14, w: 60, h: 40, size: 30, dark: true });
	// The three state nodes share the place at x = 56 and only this one starts active, so one is
	// to be shown at a time. The states array below lists them in order of progress: not ready,
	// ready, rewarded.
	const notReady = box(b, line, "notReady", { x: 56, w: 56, h: 30, fill: BP_LOOK.track, radius: 10 });
	if (premium) text(b, notReady, "lock", { w: 40, h: 26, size: 18, text: "P" });
	const ready = box(b, line, "ready", {
		x: 56,
		w: 56,
		h: 30,
		fill: premium ? BP_LOOK.premium : BP_LOOK.chip,
		radius: 10,
		active: false,
	});
	text(b, ready, "t", { w: 50, h: 26, size: 18, text: "L_BPASS_READY", keyed: true });
	const rewarded = text(b, line, "rewarded", { x: 56, w: 50, h: 40, size: 30, text: "✔", dark: true }).node;
	rewarded.active = false;
	const animRewarded = b.add(line, Animation, { clips: rewardedClips() });
	return b.add(line, WndBPassProgressEntryChips, {
		chipAmount,
		chipIcon,
		states: [notReady, ready, rewarded],
		animRewarded,
	});
}

/**
 * One level of the level list, the template the window copies for each level: the level badge on top, its bar,
 * the chips of both lines and the collect button.
 */
export function levelEntry(b: PrefabBuilder, parent: Node): WndBPassProgressEntryLevel {
	const root = b.node("EntryLevel", parent, { width: ENTRY_W, height: ENTRY_H });
	box(b, root, "bg", { w: ENTRY_W, h: ENTRY_H - 8, fill: LOOK.white, stroke: BP_LOOK.track });
	const progress = bar(b, root, "bar", { x: -206, y: -24, w: 70, h: 10, fill: BP_LOOK.pass });
	// The two lines, each 190 wide, meet at x = 35. The premium line's state box ends at 130 + 56
	// + 28 = 214, just clear of the collect button, which begins at 220.
	const base = chipsLine(b, root, "chipsBase", -60, false);
	const premium = chipsLine(b, root, "chipsPremium", 130, true);
	const collectButton = button(b, root, "btnCollect", {
		x: 262,
		w: 84,
		h: 56,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_COLLECT",
		keyed: true,
		size: 20,
	});
	// The veil is added after the bar, the chips and the button but before the level badge, so it
	// covers the former while the badge stays above it.
	const wait = box(b, root, "wait", { w: ENTRY_W, h: ENTRY_H - 8, fill: BP_LOOK.locked, active: false });
	text(b, wait, "dots", { w: 80, h: 40, size: 32, text: "..." });
	const topCont = b.node("top", root, { x: -262, width: 72, height: 72 });
	box(b, topCont, "off", { w: 68, h: 68, fill: BP_LOOK.track, stroke: BP_LOOK.passDark, radius: 34 });
	// The lit disc has the same place and size as the unlit one and covers it while active; the
	// number comes last so that it is readable on either.
	const levelOn = box(b, topCont, "on", { w: 68, h: 68, fill: BP_LOOK.pass, stroke: BP_LOOK.passDark, radius: 34 });
	const levelValue = text(b, topCont, "level", { w: 56, h: 44, size: 32, text: "1" });
	return b.add(root, WndBPassProgressEntryLevel, {
		chips: [base, premium],
		levelValue,
		levelOn,
		progress,
		topCont,
		waitViews: [wait],
		collectButton,
	});
}
