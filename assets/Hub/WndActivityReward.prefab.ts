import { Button, definePrefab, type Graphics, type Node, type PrefabBuilder } from "engine/core";
import { WndActivityReward } from "@/Activity/WndActivityReward";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { ribbon, windowBody } from "../WndSystem/WndLook";
import { BONUS, collectButton, medallion, SIGNS, text } from "./BonusLook";

/** The icon of every reward kind, by the kind's name. */
const kinds = (): readonly [string, keyof typeof BONUS, keyof typeof BONUS, (g: Graphics) => void][] => [
	["coins", "coin", "coinRim", SIGNS.coin],
	["spins", "spin", "spinRim", SIGNS.spin],
	["petxp", "xp", "xpRim", SIGNS.star],
	["food", "food", "foodRim", SIGNS.food],
	["shields", "spin", "spinRim", SIGNS.shield],
	["chips", "gold", "goldRim", SIGNS.coin],
	["card", "xp", "xpRim", SIGNS.card],
];

const SLOTS = 4;

function slot(b: PrefabBuilder, parent: Node, i: number): Node {
	const node = b.node(`slot${i}`, parent, { x: (i - (SLOTS - 1) / 2) * 140, y: 60, width: 130, height: 200 });
	for (const [name, fill, rim, sign] of kinds()) {
		const icon = medallion(b, node, 30, BONUS[fill], BONUS[rim], sign);
		icon.name = name;
		icon.setScale(0.6, 0.6);
	}
	text(b, node, "value", { y: -60, width: 130, height: 50, size: 36, text: "0" });
	return node;
}

/** The rewards window: a title ribbon, up to four reward slots and collect. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndActivityReward", 640, 560);
		const titleLabel = ribbon(b, root, "");
		const title = b.add(titleLabel.node, LabelComposite, { labels: [titleLabel] });
		const row = b.node("rewards", root, { y: 20, width: 600, height: 220 });
		const slots = Array.from({ length: SLOTS }, (_, i) => slot(b, row, i));
		const collect = collectButton(b, root, -200);
		b.add(root, WndActivityReward, { title, slots, closeButton: collect.getComponent(Button) });
		return root;
	},
});
