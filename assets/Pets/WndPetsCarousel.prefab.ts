/*
 * Builds the carousel form of the pets window, where one set of texts serves whichever pet is
 * selected. The pets go into an empty container in the middle row, for which the WndPets component
 * on the root receives the prefab. Blocks for an available and a locked pet share the area above
 * the row, and the ability panel and treat buttons lie below it. Buttons anywhere in the tree send
 * their taps to that root component, which is added last with references to the finished parts.
 */
import { Button, definePrefab, type Node, type PrefabBuilder, Transition } from "engine/core";
import { AnimPlayerTweenScale } from "@/Anims/AnimPlayerTweenScale";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndPets } from "@/Pets/View/WndPets";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { icon, panel, states, text } from "./PetsLook";

const W = 700;
const H = 1180;

/**
 * Takes root and parent apart because the button may hang anywhere, while its handler has to aim
 * at the node that carries WndPets.
 */
function roundButton(
	b: PrefabBuilder,
	root: Node,
	parent: Node,
	name: string,
	at: { x: number; y: number; label: string; handler: string },
): Node {
	const node = panel(b, parent, name, { x: at.x, y: at.y, w: 96, h: 96, fill: LOOK.secondary, radius: 48 });
	text(b, node, "label", { w: 80, h: 80, size: 52, text: at.label, light: true });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
		b.handler(root, "WndPets", at.handler),
	);
	return node;
}

/**
 * Unlike the treat of the grid window, the whole panel is the button here, with no buy mark and no
 * piece to drag. The caller gets the node and the stock label, which the window component needs.
 */
function treatButton(
	b: PrefabBuilder,
	root: Node,
	parent: Node,
	name: string,
	x: number,
	iconPath: string,
	handler: string,
) {
	const node = panel(b, parent, name, { x, y: -H / 2 + 110, w: 260, h: 130, fill: LOOK.white, radius: 24 });
	icon(b, node, "icon", iconPath, { x: -70, size: 92 });
	const value = text(b, node, "value", { x: 40, w: 140, h: 60, size: 44 });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
		b.handler(root, "WndPets", handler),
	);
	return { node, value };
}

/**
 * The pets window as a carousel: the row of pets in the middle with arrows at its sides, the selected pet's name,
 * level, experience and waking time above it, its ability below, a details sheet, and the feed and experience
 * buttons at the bottom.
 */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Pets/CarouselPetView", "prefab"],
	],
	build(b) {
		const root = windowBody(b, "WndPetsCarousel", W, H);
		b.add(ribbon(b, root, "L_PETS_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const row = b.node("row", root, { y: 40, width: W, height: 400 });
		const petCont = b.node("petCont", row, { y: -150, width: 300, height: 300 });
		// The arrows hang on the root and not on the row, so they keep their size when the row is
		// scaled by the level-up effect. At x -290 and 290 with a half width of 48 they end 12
		// units inside the window's edges.
		roundButton(b, root, root, "btnLeft", { x: -W / 2 + 60, y: 80, label: "<", handler: "clickLeft" });
		roundButton(b, root, root, "btnRight", { x: W / 2 - 60, y: 80, label: ">", handler: "clickRight" });

		const topMask = b.node("top", root, { y: 380, width: W - 40, height: 200 });
		const topBlock = b.node("topBlock", topMask, { width: W - 40, height: 200 });
		const petName = text(b, topBlock, "name", { y: 60, w: 520, h: 64, size: 52 });
		text(b, topBlock, "levelTitle", {
			x: -170,
			y: -4,
			w: 200,
			h: 44,
			size: 28,
			text: "L_PETS_LEVEL",
			keyed: true,
		});
		const petLevel = text(b, topBlock, "level", { x: -50, y: -4, w: 80, h: 48, size: 40 });
		const petXp = text(b, topBlock, "xp", { x: 140, y: -4, w: 200, h: 44, size: 30 });
		const xpHint = panel(b, topBlock, "btnXpHint", { x: 260, y: -4, w: 48, h: 48, fill: LOOK.secondary, radius: 24 });
		text(b, xpHint, "q", { w: 40, h: 40, size: 30, text: "?", light: true });
		b.add(xpHint, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
			b.handler(root, "WndPets", "showXPHint"),
		);
		const timerLabel = text(b, topBlock, "awake", { y: -60, w: 300, h: 40, size: 28 });
		const awakeTimer = b.add(timerLabel.node, TimerLabel, { segments: 2 });

		// This area has the same place and size as the top one, so the locked block and topBlock
		// overlap. The component gets the two blocks as separate nodes.
		const lockedMask = b.node("topLocked", root, { y: 380, width: W - 40, height: 200 });
		const topNotAvailableBlock = b.node("lockedBlock", lockedMask, { width: W - 40, height: 200 });
		text(b, topNotAvailableBlock, "unlockBy", {
			y: 50,
			w: 560,
			h: 44,
			size: 30,
			text: "L_PETS_UNLOCK_BY",
			keyed: true,
		});
		const collection2Title = text(b, topNotAvailableBlock, "collection2", { x: -140, y: -20, w: 260, h: 48, size: 32 });
		const collection3Title = text(b, topNotAvailableBlock, "collection3", { x: 140, y: -20, w: 260, h: 48, size: 32 });
		// The label's own node is the button, so the tap area is its 260 by 48 box; at x -140 and
		// 140 the two boxes stay 20 units apart. The as const keeps each pair a label followed by
		// a string, which label.node needs to type-check.
		for (const [label, handler] of [
			[collection2Title, "clickShowCollectionPet2"],
			[collection3Title, "clickShowCollectionPet3"],
		] as const) {
			b.add(label.node, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
				b.handler(root, "WndPets", handler),
			);
		}

		const bottomMask = b.node("bottom", root, { y: -250, width: W - 40, height: 200 });
		// The local name doubles as the property name in the WndPets fields below, so its spelling
		// has to match the component's.
		const buttomBlock = b.node("bottomBlock", bottomMask, { width: W - 40, height: 200 });
		const abilityPanel = panel(b, buttomBlock, "ability", { w: W - 80, h: 180, fill: LOOK.white, radius: 24 });
		const abilityName = text(b, abilityPanel, "abilityName", { y: 50, w: 560, h: 48, size: 34 });
		const abilityDescription = text(b, abilityPanel, "abilityDescription", { y: -24, w: 580, h: 100, size: 28 });
		const info = panel(b, abilityPanel, "btnInfo", {
			x: W / 2 - 90,
			y: 60,
			w: 56,
			h: 56,
			fill: LOOK.secondary,
			radius: 28,
		});
		text(b, info, "i", { w: 44, h: 44, size: 34, text: "i", light: true });
		b.add(info, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
			b.handler(root, "WndPets", "clickInfo"),
		);

		const details = panel(b, root, "details", { y: 60, w: W - 60, h: 460, fill: LOOK.body, radius: 24 });
		details.active = false;
		// Rows 100 apart run from y 160 down to -140. At a height of 90 they leave 10 between
		// them, and the last ends at -185, inside the sheet's lower edge at -230.
		const detailInfos = [0, 1, 2, 3].map((i) =>
			text(b, details, `detail${i}`, { y: 160 - i * 100, w: W - 120, h: 90, size: 26 }),
		);
		// The whole sheet is the button, so a tap anywhere on it calls clickHideInfo and no
		// separate close mark is needed.
		b.add(details, Button, { transition: Transition.None }).clickEvents.push(
			b.handler(root, "WndPets", "clickHideInfo"),
		);
		const selectorHost = b.node("detailsSelector", details);
		// The four kinds are empty nodes, so the selector's states from 0 to 3 have no picture of
		// their own.
		const kinds = [0, 1, 2, 3].map((i) => b.node(`kind${i}`, selectorHost));
		const detailsSelector = states(b, selectorHost, kinds);

		// Both treat buttons share this parent so that a single entry in petAvailableStates covers
		// the two together.
		const buttons = b.node("treats", root);
		const food = treatButton(b, root, buttons, "btnFood", -150, "Slot/Icons/petfood", "clickFood");
		const xp = treatButton(b, root, buttons, "btnXp", 150, "Slot/Icons/petxp", "clickXp");
		const levelUpNode = b.node("levelUpFx", root, { y: 60 });
		// The effect component sits on a node of its own and is aimed at the row, taking its scale
		// from 1.08 back to 1. The pets in the row move with it, while the texts above and below
		// do not.
		const playerLevelUp = b.add(levelUpNode, AnimPlayerTweenScale, { target: row, from: 1.08, to: 1, duration: 0.4 });

		// In petAvailableStates 0 has no node and 1 is the group of treat buttons. The component's
		// name differs from the prefab's: this window carries WndPets, while the grid window in
		// WndPets.prefab.ts carries WndPets2, and the handler strings follow the component.
		b.add(root, WndPets, {
			closeButton: close.getComponent(Button),
			topBlock,
			buttomBlock,
			topNotAvailableBlock,
			petName,
			abilityName,
			abilityDescription,
			petLevel,
			petXp,
			awakeTimer,
			details,
			detailsSelector,
			detailInfos,
			petAvailableStates: states(b, b.node("availableStates", root), [null, buttons]),
			foodValue: food.value,
			xpValue: xp.value,
			petCont,
			petViewPrefab: b.asset("Pets/CarouselPetView", "prefab"),
			playerLevelUp,
			collection2Title,
			collection3Title,
			foodButton: food.node,
		});
		return root;
	},
});
