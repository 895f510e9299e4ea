import { Button, definePrefab, type Prefab, SizeMode, Sprite } from "engine/core";
import { WndCollectionCards } from "@/Cards/Windows/WndCollectionCards";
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

/** One collection's cards in three columns, its title and its progress, with arrows to the neighbour collections. */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"], ...REWARD_ICONS.map(([, path]) => [path, "sprite-frame"] as const)],
	build(b) {
		const root = windowBody(b, "WndCollectionCards", W, 900);
		const titleLabel = ribbon(b, root, "");
		const progressLabel = cardLabel(b, root, "progress", { y: 360, width: 560, height: 50, size: 32 });
		const cards = b.node("cards", root, { y: -40, width: 620, height: 760 });
		const stickerPack = b.node("stickerPack", root, { y: -400, width: 560, height: 84, active: false });
		const newMarker = cardLabel(b, root, "newMarker", { y: 0, width: 180, height: 56, size: 40, color: LOOK.ribbon });
		newMarker.string = "L_CARD_NEW";
		newMarker.node.y = CARD.height / 2 - 10;
		newMarker.node.active = false;
		b.add(newMarker.node, LocalizedLabel);
		const rewards = b.node("rewards", root, { y: 318, width: 560, height: 44 });
		const [rewardSpins, rewardFood, rewardPetXP] = REWARD_ICONS.map(([name, path], i) => {
			const item = b.node(name, rewards, { x: (i - 1) * 180, width: 170, height: 44 });
			const picture = b.node("icon", item, { x: -50, width: 44, height: 44 });
			b.add(picture, Sprite, { spriteFrame: b.asset(path, "sprite-frame"), sizeMode: SizeMode.Custom });
			const label = cardLabel(b, item, "value", { y: 0, width: 110, height: 44, size: 30 });
			label.node.x = 30;
			return label;
		});
		const arrows = b.node("arrows", root, { active: false });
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
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
