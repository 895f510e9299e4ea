import {
	Button,
	Color,
	type ComponentClass,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	SizeMode,
	Sprite,
	VerticalAlign,
} from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import type { WndBonusBase } from "@/Windows/WndBonusBase";
import { LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** The reward palette beside the house one. */
export const BONUS = {
	coin: Color.fromHex("#FFC933"),
	coinRim: Color.fromHex("#C98A12"),
	spin: Color.fromHex("#3D8BFD"),
	spinRim: Color.fromHex("#2A64C4"),
	food: Color.fromHex("#F28C38"),
	foodRim: Color.fromHex("#A4561A"),
	gold: Color.fromHex("#F5D547"),
	goldRim: Color.fromHex("#9C7A12"),
	xp: Color.fromHex("#9B59F6"),
	xpRim: Color.fromHex("#5B2E9E"),
	glow: new Color(255, 236, 160, 120),
} as const;

/** A text label on its own node, keyed or plain; keys ("L_…") are translated by the composite on load. */
export function text(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { y: number; x?: number; width: number; height: number; size: number; text: string; color?: Color },
): LabelComposite {
	const node = b.node(name, parent, {
		x: look.x ?? 0,
		y: look.y,
		width: look.width,
		height: look.height,
		color: look.color ?? LOOK.text,
	});
	const label = b.add(node, Label, {
		string: look.text,
		fontSize: look.size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return b.add(node, LabelComposite, { labels: [label] });
}

/** A round medallion with a glow behind it, the reward's sign drawn on it. */
export function medallion(
	b: PrefabBuilder,
	parent: Node,
	y: number,
	fill: Color,
	rim: Color,
	sign: (g: Graphics) => void,
): Node {
	const node = b.node("icon", parent, { y, width: 180, height: 180 });
	const glow = b.add(b.node("glow", node), Graphics, { fillColor: BONUS.glow });
	glow.circle(0, 0, 110);
	glow.fill();
	const g = b.add(b.node("coin", node), Graphics, { fillColor: fill, strokeColor: rim, lineWidth: 8 });
	g.circle(0, 0, 78);
	g.fill();
	g.stroke();
	const s = b.add(b.node("sign", node), Graphics, { fillColor: LOOK.white, strokeColor: rim, lineWidth: 6 });
	sign(s);
	return node;
}

/** The resource icons the reward windows show, the same pictures as the top panel's and the reels'. */
export const REWARD_ICONS = {
	coin: "Slot/Icons/coin",
	spin: "Slot/Icons/spin",
	food: "Slot/Icons/petfood",
	petxp: "Slot/Icons/petxp",
	gold: "Slot/Icons/gold",
	shield: "Slot/Icons/shield",
} as const;

/** A prefab's dependency on a reward icon's picture. */
export function iconDep(icon: string): [string, "sprite-frame"] {
	return [icon, "sprite-frame"];
}

/** A resource's icon with a glow behind it; the prefab lists the icon's picture in its dependencies. */
export function iconMedallion(b: PrefabBuilder, parent: Node, y: number, icon: string): Node {
	const node = b.node("icon", parent, { y, width: 180, height: 180 });
	const glow = b.add(b.node("glow", node), Graphics, { fillColor: BONUS.glow });
	glow.circle(0, 0, 110);
	glow.fill();
	const picture = b.node("picture", node, { width: 170, height: 170 });
	b.add(picture, Sprite, { spriteFrame: b.asset(icon, "sprite-frame"), sizeMode: SizeMode.Custom });
	return node;
}

export interface BonusWindowLook {
	name: string;
	titleKey: string;
	/** The colour of the amount. */
	rim: Color;
	/** The resource's icon (one of `REWARD_ICONS`). */
	icon: string;
	component: ComponentClass<WndBonusBase>;
}

/**
 * A reward window of the family: the title (or a card collection's title), the medallion, the amount, the heading
 * above it, the server's message and the collect button that closes it.
 */
export function bonusWindow(b: PrefabBuilder, look: BonusWindowLook): Node {
	const root = b.node(look.name, null, { width: 620, height: 660, active: false });
	const frame = windowBody(b, "frame", 620, 660);
	frame.active = true;
	root.addChild(frame);
	const titleDefault = b.node("titleDefault", root, { y: 292, width: 440, height: 76 });
	const ribbonTitle = ribbon(b, titleDefault, look.titleKey);
	b.add(ribbonTitle.node, LabelComposite, { labels: [ribbonTitle] });
	const titleCollection = b.node("titleCollection", root, { y: 330, width: 440, height: 76, active: false });
	const titleCollectionCont = b.node("collectionTitle", titleCollection, { width: 440, height: 76 });
	const titles = b.add(root, StatesView, { states: [titleDefault, titleCollection] });
	const headingNone = b.node("headingNone", root, { y: 240, width: 1, height: 1 });
	const headingEmail = b.node("headingEmail", root, { y: 240, width: 540, height: 50, active: false });
	text(b, headingEmail, "text", { y: 0, width: 540, height: 50, size: 30, text: "L_BONUS_HEADING_EMAIL" });
	const headingState = b.add(b.node("heading", root), StatesView, { states: [headingNone, headingEmail] });
	iconMedallion(b, root, 110, look.icon);
	const amount = text(b, root, "amount", {
		y: -40,
		width: 520,
		height: 96,
		size: 80,
		text: "+0",
		color: look.rim,
	});
	const messageBlock = b.node("messageBlock", root, { y: -135, width: 540, height: 90, active: false });
	const message = text(b, messageBlock, "message", { y: 0, width: 540, height: 90, size: 28, text: "" });
	const collect = collectButton(b, root, -250);
	b.add(root, look.component, {
		bonusLabel: amount,
		titles,
		titleCollectionCont,
		messageBlock,
		message,
		headingState,
		closeButton: collect.getComponent(Button),
	});
	return root;
}

/** The green collect button of reward windows. */
export function collectButton(b: PrefabBuilder, parent: Node, y: number): Node {
	return textButton(b, parent, "btnCollect", {
		x: 0,
		y,
		width: 300,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_COLLECT",
	});
}

/** The signs drawn on the medallions. */
export const SIGNS = {
	coin(g: Graphics): void {
		g.roundRect(-12, -44, 24, 88, 10);
		g.fill();
		g.stroke();
	},
	spin(g: Graphics): void {
		g.moveTo(-30, -30);
		g.lineTo(38, 0);
		g.lineTo(-30, 30);
		g.close();
		g.fill();
		g.stroke();
	},
	food(g: Graphics): void {
		g.roundRect(-34, -12, 68, 24, 12);
		g.circle(-36, 12, 14);
		g.circle(-36, -12, 14);
		g.circle(36, 12, 14);
		g.circle(36, -12, 14);
		g.fill();
		g.stroke();
	},
	gold(g: Graphics): void {
		g.roundRect(-44, -30, 40, 24, 4);
		g.roundRect(4, -30, 40, 24, 4);
		g.roundRect(-20, 0, 40, 24, 4);
		g.fill();
		g.stroke();
	},
	shield(g: Graphics): void {
		g.moveTo(0, 44);
		g.lineTo(38, 28);
		g.lineTo(30, -18);
		g.lineTo(0, -46);
		g.lineTo(-30, -18);
		g.lineTo(-38, 28);
		g.close();
		g.fill();
		g.stroke();
	},
	card(g: Graphics): void {
		g.roundRect(-30, -42, 60, 84, 8);
		g.fill();
		g.stroke();
	},
	star(g: Graphics): void {
		for (let i = 0; i < 10; i++) {
			const r = i % 2 === 0 ? 46 : 20;
			const a = Math.PI / 2 + (i * Math.PI) / 5;
			if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
			else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
		}
		g.close();
		g.fill();
		g.stroke();
	},
} as const;
