import {
	Button,
	definePrefab,
	type Graphics,
	Layout,
	LayoutType,
	type Node,
	type PrefabBuilder,
	ResizeMode,
} from "engine/core";
import { WndActivityRewardEntry } from "@/Activity/View/WndActivityRewardEntry";
import { WndActivityReward } from "@/Activity/WndActivityReward";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { factorBadge } from "../CardWindows/FactorBadgeLook";
import { chestArt } from "../Collections/CardLook";
import { cup } from "../Tournaments/EventLook";
import { LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { BONUS, collectButton, iconDep, iconMedallion, medallion, REWARD_ICONS, SIGNS, text } from "./BonusLook";

const ENTRY_WIDTH = 150;
/** The chest kinds the window draws; a card of another kind shows no chest. */
const CHEST_KINDS = ["", "small", "medium", "big", "gold"] as const;

/** One amount: the resource's icon (or a drawn medallion for a kind without one) and the amount under it. */
function entry(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: string | [keyof typeof BONUS, keyof typeof BONUS, (g: Graphics) => void],
): WndActivityRewardEntry {
	const node = b.node(name, parent, { width: ENTRY_WIDTH, height: 190, active: false });
	const icon =
		typeof look === "string"
			? iconMedallion(b, node, 30, look)
			: medallion(b, node, 30, BONUS[look[0]], BONUS[look[1]], look[2]);
	icon.setScale(0.6, 0.6);
	const value = text(b, node, "value", { y: -60, width: ENTRY_WIDTH, height: 50, size: 36, text: "" });
	return b.add(node, WndActivityRewardEntry, { valueLabel: value });
}

/** A row of entries side by side, centred; it fits its entries unless the window sizes it (`sized`). */
function row(b: PrefabBuilder, parent: Node, name: string, y: number, sized = false): Node {
	const node = b.node(name, parent, { y, width: ENTRY_WIDTH * 2, height: 190 });
	const resizeMode = sized ? ResizeMode.None : ResizeMode.Container;
	b.add(node, Layout, { type: LayoutType.Horizontal, resizeMode });
	return node;
}

/** A chest place: one chest per kind, named by the kind, each with its factor. */
function chestPlace(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent, { width: ENTRY_WIDTH, height: 190, active: false });
	for (const kind of CHEST_KINDS) {
		const art = chestArt(b, node, kind);
		art.setScale(0.42, 0.42);
		art.active = false;
		factorBadge(b, art, { y: -150, size: 64 });
	}
	return node;
}

/** The rewards window: a title ribbon, the amounts by kind, up to three chests, collect and the story button. */
export default definePrefab({
	deps: [REWARD_ICONS.coin, REWARD_ICONS.spin, REWARD_ICONS.shield, REWARD_ICONS.petxp, REWARD_ICONS.food].map(iconDep),
	build(b) {
		const root = windowBody(b, "WndActivityReward", 640, 600);
		const titleLabel = ribbon(b, root, "");
		const title = b.add(titleLabel.node, LabelComposite, { labels: [titleLabel] });
		const off = b.node("plain", root, { y: 230 });
		const on = cup(b, root, "tournament", 70);
		on.y = 200;
		const touramentState = b.add(b.node("tournamentState", root), StatesView, { states: [off, on] });
		const amounts = row(b, root, "amounts", 100, true);
		const coins = entry(b, amounts, "coins", REWARD_ICONS.coin);
		const coin = entry(b, amounts, "coin", REWARD_ICONS.coin);
		const spins = entry(b, amounts, "spins", REWARD_ICONS.spin);
		const spin = entry(b, amounts, "spin", REWARD_ICONS.spin);
		const bonuses = row(b, root, "bonuses", 100);
		const shield = entry(b, bonuses, "shield", REWARD_ICONS.shield);
		const chips = entry(b, bonuses, "chips", ["gold", "goldRim", SIGNS.coin]);
		const pets = row(b, root, "pets", -80);
		const petxp = entry(b, pets, "petxp", REWARD_ICONS.petxp);
		const food = entry(b, pets, "food", REWARD_ICONS.food);
		const chests = chestPlace(b, pets, "chests");
		const chestsExtra = row(b, root, "chestsExtra", -80);
		chestPlace(b, chestsExtra, "extra1");
		chestPlace(b, chestsExtra, "extra2");
		const collect = collectButton(b, root, -230);
		const vkStories = textButton(b, root, "btnStory", {
			x: 0,
			y: -300,
			width: 300,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_ACTIVITY_STORY",
		});
		vkStories.getComponent(Button)?.clickEvents.push(b.handler(root, "WndActivityReward", "clickVkStories"));
		vkStories.active = false;
		b.add(root, WndActivityReward, {
			title,
			coins,
			spins,
			coin,
			spin,
			petxp,
			food,
			shield,
			chips,
			chests,
			chestsExtra,
			vkStories,
			touramentState,
			entryWidth: ENTRY_WIDTH,
			closeButton: collect.getComponent(Button),
		});
		return root;
	},
});
