/*
 * Assembles one ability tile from icon holders, bars, status marks and labels, and returns the
 * AbilityProgressView that drives them. The animation clips are built once when the module loads
 * and shared by each tile. They find their targets by node name, so the names "icon" and "reward"
 * in the clips and in the tile must stay the same. The tile can be built under a parent or, with
 * null, as a root.
 */
import { Animation, AnimationClip, Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { AbilityIconContainer } from "@/Clans/Abilities/Components/AbilityIconContainer";
import { AbilityProgressView } from "@/Clans/Abilities/Components/AbilityProgressView";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { ABILITY_ICON } from "./AbilityArt";
import { bar, CHAT_LOOK, flag, states, tap } from "./ClanChatLook";

/** The colours of the three statuses: idle, active, cooling down. */
const STATUS = [Color.fromHex("#7A7A7A"), Color.fromHex("#4CC24A"), Color.fromHex("#3D8BFD")];

/** A pulse of the icon, bigger for a better outcome; each shows the reward's counting labels. */
function rewardClip(name: string, peak: number): AnimationClip {
	// Paths are relative to the node that holds the Animation, here the tile. The first track
	// switches the reward labels on and has no key that hides them again. The scale goes from 1 to
	// the peak at 0.3 and back at 0.6, so noReward, with a peak of 1, shows the labels without a
	// pulse.
	return AnimationClip.create({
		name,
		duration: 0.6,
		tracks: [
			{ path: "reward", prop: "active", keys: [{ time: 0, value: true }] },
			{
				path: "icon",
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: 0.3, value: peak },
					{ time: 0.6, value: 1 },
				],
			},
		],
	});
}

/** The reward clips by outcome: none, partial, full, level up. */
const REWARD_CLIPS = [
	rewardClip("noReward", 1),
	rewardClip("partialReward", 1.1),
	rewardClip("fullReward", 1.2),
	rewardClip("levelUp", 1.35),
];

/** The level label's jump on a level up. */
const LEVEL_UP_CLIP = AnimationClip.create({
	name: "levelUp",
	duration: 0.5,
	tracks: [
		{
			path: "",
			prop: "scale",
			keys: [
				{ time: 0, value: 1 },
				{ time: 0.25, value: 1.6 },
				{ time: 0.5, value: 1 },
			],
		},
	],
});

/** One ability: its icon (owned or closed), the points bars, the status and the selection; tappable. */
export function abilityProgress(
	b: PrefabBuilder,
	parent: Node | null,
	name: string,
	at: { x?: number; y?: number },
): AbilityProgressView {
	const node = b.node(name, parent, {
		x: at.x ?? 0,
		y: at.y ?? 0,
		width: ABILITY_ICON + 16,
		height: ABILITY_ICON + 40,
	});
	// Created active, but the flag made for it further down turns it off, so a new tile starts
	// unselected.
	const selected = b.node("selected", node, { width: ABILITY_ICON + 16, height: ABILITY_ICON + 40 });
	const sg = b.add(selected, Graphics, { strokeColor: LOOK.ribbon, lineWidth: 6 });
	sg.roundRect(-(ABILITY_ICON + 16) / 2, -(ABILITY_ICON + 40) / 2, ABILITY_ICON + 16, ABILITY_ICON + 40, 16);
	sg.stroke();
	const iconNode = b.node("icon", node, { y: 12, width: ABILITY_ICON, height: ABILITY_ICON });
	const iconContainer = b.add(iconNode, AbilityIconContainer, {});
	const closedNode = b.node("iconClosed", node, { y: 12, width: ABILITY_ICON, height: ABILITY_ICON, active: false });
	const iconContainerDisabled = b.add(closedNode, AbilityIconContainer, {});
	// Both bars share one place and size; this one brings the visible track and lies under the
	// points bar.
	const tmp = bar(b, node, "barTmp", { y: -ABILITY_ICON / 2 - 12, w: ABILITY_ICON, h: 12, fill: CHAT_LOOK.star });
	const points = bar(b, node, "barPoints", { y: -ABILITY_ICON / 2 - 12, w: ABILITY_ICON, h: 12 });
	// Wipes the track of the upper bar, which would cover the lower one. Its fill is drawn on a
	// child node with its own Graphics and stays, so a longer lower bar shows past its end.
	points.node.getComponent(Graphics)?.clear();
	// All marks sit on the same corner in STATUS order, so the state index picks the colour: 0
	// grey, 1 green, 2 blue.
	const marks = STATUS.map((fill, i) => {
		const mark = b.node(`status${i}`, node, { x: ABILITY_ICON / 2 - 4, y: ABILITY_ICON / 2, width: 20, height: 20 });
		const g = b.add(mark, Graphics, { fillColor: fill, strokeColor: LOOK.white, lineWidth: 3 });
		g.circle(0, 0, 9);
		g.fill();
		g.stroke();
		return mark;
	});
	// An undrawn node that carries the disabled flag; a separate node is used because the tile's
	// own StatesView already serves the status marks.
	const closed = b.node("closed", node, { width: 1, height: 1 });
	const level = text(b, node, "animLevel", { y: 60, w: 80, size: 22 });
	level.node.active = false;
	// Hangs directly under the tile's frame: its centre is at -48 - 34 = -82, so its top is at
	// -68, the frame's lower edge. Hidden until a reward clip turns it on.
	const reward = b.node("reward", node, {
		y: -ABILITY_ICON / 2 - 34,
		width: ABILITY_ICON + 60,
		height: 28,
		active: false,
	});
	// Makes a counting label; centres 72 apart with a width of 70 leave 2 units between the two.
	const count = (name: string, x: number) =>
		b.add(text(b, reward, name, { x, w: 70, size: 20 }).node, AnimIntLabel, {});
	const animLabelPoints = count("points", -36);
	const animLabelPointsTmp = count("tmp", 36);
	const view = b.add(node, AbilityProgressView, {
		progressPoints: points,
		progressTmpPoints: tmp,
		iconContainer,
		iconContainerDisabled,
		statusStates: states(b, node, marks),
		selectedState: flag(b, selected),
		disabledState: flag(b, closed),
		animLabelLevel: level,
		animation: b.add(node, Animation, { clips: REWARD_CLIPS }),
		animationLevelUp: b.add(level.node, Animation, { clips: [LEVEL_UP_CLIP], defaultClip: LEVEL_UP_CLIP }),
		animLabelPoints,
		animLabelPointsTmp,
	});
	// The whole tile is the target, and the handler calls the view on the same node.
	tap(b, node, node, "AbilityProgressView", "clickThis");
	return view;
}
