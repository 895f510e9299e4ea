/*
 * Assembles the button of one active buff: a framed face, an animated icon area, name and timer
 * labels, a star, two value readouts and a progress place. Two separate Animation components run
 * it: one on the fx node loops the glow and the sweeping light, the other on the button holds the
 * clips for its events. Clips address nodes by path, so node names here are part of the contract.
 * The icon, glow and mask shapes are left empty and passed to ActiveBuffButton together with the
 * icon set.
 */
import {
	Animation,
	AnimationClip,
	Button,
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	Mask,
	MaskType,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
	WrapMode,
} from "engine/core";
import { ActiveBuffButton, BUFF_BUTTON_CLIPS } from "@/Buffs/View/ActiveBuffButton";
import { ActiveBuffButtonFlyValue } from "@/Buffs/View/ActiveBuffButtonFlyValue";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LOOK } from "../WndSystem/WndLook";
import { buffButtonProgress } from "./BuffButtonProgress";

const W = 124;
const H = 112;
/** The buff icon's place and size on the button. */
const ICON_Y = 14;
const ICON_SCALE = 0.74;

/** The glow behind the icon breathes while the buff runs, and a light sweeps over the icon. */
const GLOW_PULSE = AnimationClip.create({
	name: "BuffGlow",
	duration: 1.6,
	wrapMode: WrapMode.Loop,
	tracks: [
		{
			path: "fxSprite",
			prop: "opacity",
			keys: [
				{ time: 0, value: 200 },
				{ time: 0.8, value: 70 },
				{ time: 1.6, value: 200 },
			],
		},
		{
			path: "fxMask/shine",
			prop: "x",
			keys: [
				{ time: 0, value: -90 },
				{ time: 0.9, value: 90 },
				{ time: 1.6, value: 90 },
			],
		},
	],
});

/** A light stroke that sweeps over the icon, clipped to the icon's own shape. */
function shine(b: PrefabBuilder, glow: Node): Mask {
	// The Graphics on this node holds no shape yet; the returned mask reaches ActiveBuffButton as
	// fxMask.
	const node = b.node("fxMask", glow, { width: 100, height: 100 });
	b.add(node, Graphics, {});
	const mask = b.add(node, Mask, { type: MaskType.GraphicsStencil });
	// Tilted by 25 degrees, the bar reaches about 36 units to either side of its centre. At x -90
	// or 90 it is thus wholly outside the 100-wide mask area, and the loop's jump back to the
	// start goes unseen.
	const bar = b.add(b.node("shine", node, { x: -90, width: 30, height: 120, angle: -25 }), Graphics, {
		fillColor: new Color(255, 255, 255, 120),
	});
	bar.rect(-12, -60, 24, 120);
	bar.fill();
	return mask;
}

/**
 * The colour goes on the node, not on the Label. The box height grows with the font size, 20
 * giving 38, and longer text wraps and shrinks to stay within it.
 */
function text(b: PrefabBuilder, parent: Node, name: string, y: number, size: number, colour: Color): Label {
	const node = b.node(name, parent, { y, width: W - 12, height: size * 1.9, color: colour });
	return b.add(node, Label, {
		string: "",
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		outlineColor: Color.fromHex("#8A2A12"),
		outlineWidth: 2,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

type Keys = readonly (readonly [number, number])[];

/** A clip of the button: its own scale and the static value's opacity, each through [time, value] keys. */
function clip(name: string, scale: Keys, value: Keys) {
	// The duration is the later of the two last key times, so keys must be in ascending order:
	// appear has 0.4 and 0, which gives 0.4. An empty list counts as 0. The empty path means the
	// node that carries the Animation.
	return AnimationClip.create({
		name,
		duration: Math.max(scale.at(-1)?.[0] ?? 0, value.at(-1)?.[0] ?? 0),
		tracks: [
			{ path: "", prop: "scale", keys: scale.map(([time, v]) => ({ time, value: v })) },
			{ path: "staticValue", prop: "opacity", keys: value.map(([time, v]) => ({ time, value: v })) },
		],
	});
}

/**
 * Every clip ends at scale 1 with the static value at opacity 0, so another can follow without a
 * reset. A lone [0, 0] key keeps the value invisible for the whole clip.
 */
const CLIPS = [
	clip(
		BUFF_BUTTON_CLIPS.appear,
		[
			[0, 0.2],
			[0.25, 1.2],
			[0.4, 1],
		],
		[[0, 0]],
	),
	clip(
		BUFF_BUTTON_CLIPS.activate,
		[
			[0, 1],
			[0.15, 1.25],
			[0.35, 1],
			[0.9, 1],
		],
		[
			[0, 0],
			[0.15, 255],
			[0.75, 255],
			[0.9, 0],
		],
	),
	clip(
		BUFF_BUTTON_CLIPS.attack,
		[
			[0, 1],
			[0.3, 1.3],
			[0.6, 1],
			[0.9, 1.3],
			[1.2, 1],
			[1.72, 1],
		],
		[
			[0, 0],
			[0.3, 255],
			[1.6, 255],
			[1.72, 0],
		],
	),
	clip(
		BUFF_BUTTON_CLIPS.raid,
		[
			[0, 1],
			[0.2, 1.3],
			[0.4, 0.95],
			[0.6, 1.2],
			[0.8, 1],
		],
		[[0, 0]],
	),
];

/** A coin, the resource beside an activation value. */
function coin(b: PrefabBuilder, parent: Node, x: number): void {
	const g = b.add(b.node("coin", parent, { x }), Graphics, {
		fillColor: Color.fromHex("#FFC83D"),
		strokeColor: Color.fromHex("#D9901A"),
		lineWidth: 3,
	});
	g.circle(0, 0, 13);
	g.fill();
	g.stroke();
}

/** A value label with its resource icon on the left. */
function value(b: PrefabBuilder, parent: Node, name: string, y: number, opacity: number, active: boolean) {
	const node = b.node(name, parent, { y, width: W, height: 40, opacity, active });
	const icons = b.node("icons", node);
	coin(b, icons, -34);
	const valueLabel = text(b, node, "value", 0, 26, LOOK.white);
	// Moves and narrows the label to make room for the coin: 84 wide around 14, its right edge is
	// at 56, inside the button's 62.
	valueLabel.node.x = 14;
	valueLabel.node.width = W - 40;
	return b.add(node, ActiveBuffButtonFlyValue, { icons, valueLabel });
}

/**
 * The hidden active buff's button that the event column makes its buffs' buttons from; the prefab that builds it
 * declares the buff icon set among its dependencies.
 */
export function activeBuffButton(b: PrefabBuilder, parent: Node | null): Node {
	// With a null parent this node becomes the root of a prefab; otherwise it is a child of the
	// given node.
	const template = b.node("buffButton", parent, { width: W, height: H, active: false });
	const g = b.add(template, Graphics, {
		fillColor: Color.fromHex("#9B59F6"),
		strokeColor: Color.fromHex("#5B2A9E"),
		lineWidth: 4,
	});
	g.roundRect(-W / 2, -H / 2, W, H, 16);
	g.fill();
	g.stroke();
	// Scaling this parent shrinks glow, icon and mask alike, so the 100-unit icon area shows as 74
	// while all three keep the same coordinates.
	const fx = b.node("fx", template, { y: ICON_Y, width: 100, height: 100, scale: ICON_SCALE });
	b.add(fx, Animation, { clips: [GLOW_PULSE], defaultClip: GLOW_PULSE, playOnLoad: true });
	// At 1.08 the glow sticks out 4 units around the icon area, and being created before the icon
	// it lies behind it.
	const fxSprite = b.add(b.node("fxSprite", fx, { width: 100, height: 100, scale: 1.08 }), Graphics, {});
	const iconContainer = b.node("icon", fx, { width: 100, height: 100 });
	const fxMask = shine(b, fx);
	const nameLabel = text(b, template, "name", ICON_Y, 20, LOOK.white);
	const timerLabel = text(b, template, "timer", -34, 22, Color.fromHex("#FFC83D"));
	const star = b.node("star", template, { x: W / 2 - 10, y: H / 2 - 10, width: 32, height: 32, active: false });
	const sg = b.add(star, Graphics, {
		fillColor: Color.fromHex("#FFC83D"),
		strokeColor: Color.fromHex("#D9901A"),
		lineWidth: 3,
	});
	// Ten points 36 degrees apart alternate between radius 16 and 7, which makes five tips. The
	// first is at 90 degrees, (0, 16), so the star points straight up.
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? 16 : 7;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		if (i === 0) sg.moveTo(r * Math.cos(a), r * Math.sin(a));
		else sg.lineTo(r * Math.cos(a), r * Math.sin(a));
	}
	sg.close();
	sg.fill();
	sg.stroke();
	// This value is active but fully transparent, because the clips bring it in through opacity.
	// It sits at y 74, above the button's top edge at 56. The fly value is the reverse: opaque but
	// inactive.
	const staticValue = value(b, template, "staticValue", H / 2 + 18, 0, true);
	const flyValue = value(b, template, "flyValue", 0, 255, false);
	// The place is centred 120 units beyond the button's left edge, at x -182.
	const place = b.node("progressPlace", template, { x: -W / 2 - 120, active: false });
	buffButtonProgress(b, place);
	const progressPlace = b.add(place, PrefabInstance, { instantiateOnEnable: false });
	// No default clip is set, unlike the glow's Animation; the component receives this one to play
	// clips by the names in BUFF_BUTTON_CLIPS.
	const animation = b.add(template, Animation, { clips: CLIPS });
	b.add(template, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	b.add(template, ActiveBuffButton, {
		iconsPrefab: b.asset(BUFF_ICONS_PREFAB, "prefab"),
		iconContainer,
		fxSprite,
		fxMask,
		nameLabel,
		timerLabel,
		star,
		animation,
		staticValue,
		flyValue,
		progressPlace,
	});
	return template;
}
