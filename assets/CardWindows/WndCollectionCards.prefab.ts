/*
 * Builds the frame of the collection window: title, progress, reward rows, glows and arrows, with
 * an empty area for the cards. The cards are not instanced here; the component on the root gets
 * the card prefab and the container instead. Optional parts start inactive and are reached through
 * state switches or direct node references. The arrows call the root component by method name, so
 * those names tie this layout to that class.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type Prefab,
	type PrefabBuilder,
	SizeMode,
	Sprite,
} from "engine/core";
import { WndCollectionCards } from "@/Cards/Windows/WndCollectionCards";
import { WndCollectionCardsAbility } from "@/Cards/Windows/WndCollectionCardsAbility";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { CARD, cardLabel } from "../Collections/CardLook";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

const W = 660;
/** The reward lines: spins, food and pet experience, each with its icon. */
const REWARD_ICONS = [
	["spins", "Slot/Icons/spin"],
	["food", "Slot/Icons/petfood"],
	["petxp", "Slot/Icons/petxp"],
] as const;

/** A soft gold glow, hidden until the window shows it. */
function glow(b: PrefabBuilder, parent: Node, name: string, width: number, height: number, alpha: number): Node {
	// The rectangle is centred on the node, so callers place a glow by the centre of what it
	// surrounds.
	const node = b.node(name, parent, { width, height, active: false });
	const g = b.add(node, Graphics, { fillColor: new Color(255, 200, 61, alpha) });
	g.roundRect(-width / 2, -height / 2, width, height, 28);
	g.fill();
	return node;
}

/** The tick over the reward row once the collection's reward has been collected. */
function collectedMark(b: PrefabBuilder, rewards: Node): Node {
	const mark = cardLabel(b, rewards, "collected", { y: 0, width: 60, height: 44, size: 36, color: LOOK.primaryDark });
	mark.string = "✓";
	// Near the right end of the 560 wide row, whose edge is at 280.
	mark.node.x = 270;
	mark.node.active = false;
	return mark.node;
}

/** One collection's cards in three columns, its title and its progress, with arrows to the neighbour collections. */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"], ...REWARD_ICONS.map(([, path]) => [path, "sprite-frame"] as const)],
	build(b) {
		const root = windowBody(b, "WndCollectionCards", W, 900);
		const titleLabel = ribbon(b, root, "");
		const progressLabel = cardLabel(b, root, "progress", { y: 360, width: 560, height: 50, size: 32 });
		// The area spans y 340 down to -420; collectedGlow repeats its size and offset, so change
		// both together.
		const cards = b.node("cards", root, { y: -40, width: 620, height: 760 });
		const stickerPack = b.node("stickerPack", root, { y: -400, width: 560, height: 84, active: false });
		const newMarker = cardLabel(b, root, "newMarker", { y: 0, width: 180, height: 56, size: 40, color: LOOK.ribbon });
		newMarker.string = "L_CARD_NEW";
		// Measured from a card's centre, which puts the marker just under the card's top edge. It
		// replaces the y of 0 given above.
		newMarker.node.y = CARD.height / 2 - 10;
		newMarker.node.active = false;
		b.add(newMarker.node, LocalizedLabel);
		const rewards = b.node("rewards", root, { y: 318, width: 560, height: 44 });
		// The labels are unpacked by position, so the order of REWARD_ICONS decides which field
		// gets which label, and a swap would raise no type error. The x values come out as -180, 0
		// and 180; a fourth entry would sit at 360, outside the row, and its label would be
		// dropped.
		const [rewardSpins, rewardFood, rewardPetXP] = REWARD_ICONS.map(([name, path], i) => {
			const item = b.node(name, rewards, { x: (i - 1) * 180, width: 170, height: 44 });
			const picture = b.node("icon", item, { x: -50, width: 44, height: 44 });
			// Custom keeps the 44 by 44 node size; otherwise the picture's own size could replace
			// it.
			b.add(picture, Sprite, { spriteFrame: b.asset(path, "sprite-frame"), sizeMode: SizeMode.Custom });
			const label = cardLabel(b, item, "value", { y: 0, width: 110, height: 44, size: 30 });
			label.node.x = 30;
			return label;
		});
		const rewardPet = cardLabel(b, root, "rewardPet", { y: -400, width: 260, height: 44, size: 28 });
		rewardPet.node.x = -150;
		const abilityNode = b.node("rewardAbility", root, { x: 150, y: -400, width: 260, height: 60 });
		const abilityName = cardLabel(b, abilityNode, "name", { y: 0, width: 190, height: 44, size: 28 });
		abilityName.node.x = 35;
		// The icon holder is left empty for the component. Its scale of 0.5 shows 60 units of
		// content as 30.
		const rewardAbility = b.add(abilityNode, WndCollectionCardsAbility, {
			abilityName,
			iconCont: b.node("icon", abilityNode, { x: -95, width: 60, height: 60, scale: 0.5 }),
		});
		const rewardStates = b.add(b.node("rewardStates", root), StatesView, {
			states: [null, collectedMark(b, rewards)],
		});
		const goldCardGlow = glow(b, root, "goldCardGlow", CARD.width + 40, CARD.height + 40, 120);
		const collectedGlow = glow(b, root, "collectedGlow", 620, 760, 90);
		collectedGlow.y = -40;
		const arrows = b.node("arrows", root, { active: false });
		// Each arrow is centred 4 inside the window's edge, at -326 and 326, so with a width of 72
		// it hangs 32 outside. The sign of x also picks the arrow's text.
		for (const [name, x, handler] of [
			["btnLeft", -W / 2 + 4, "clickLeft"],
			["btnRight", W / 2 - 4, "clickRight"],
		] as const) {
			const arrow = textButton(b, arrows, name, {
				x,
				y: 0,
				width: 72,
				fill: LOOK.primary,
				outline: LOOK.primaryDark,
				text: x < 0 ? "<" : ">",
			});
			// The handler names the component as a string because it joins the root only further
			// down. Renaming the class or its click methods must be repeated here.
			arrow.getComponent(Button)?.clickEvents.push(b.handler(root, "WndCollectionCards", handler));
		}
		const swipeControlState = b.add(b.node("swipeState", root), StatesView, { states: [null, arrows] });
		const close = closeButton(b, root);
		b.add(root, WndCollectionCards, {
			cardPrefab: b.asset("Collections/CardBig", "prefab") as Prefab,
			cards,
			titleLabel,
			progressLabel,
			stickerPack,
			newMarker: newMarker.node,
			swipeControlState,
			rewardSpins,
			rewardFood,
			rewardPetXP,
			rewardPet,
			rewardAbility,
			rewardStates,
			goldCardGlow,
			collectedGlow,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
