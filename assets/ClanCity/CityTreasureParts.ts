import { Animation, AnimationClip, type ClipTrack, Color, type Node, type PrefabBuilder } from "engine/core";
import { ChestBlackButtonView } from "@/Clans/Components/ChestBlackButtonView";
import { ClanGoldSafeView } from "@/Clans/Components/ClanGoldSafeView";
import { bar, flag, states } from "../ClanChat/ClanChatLook";
import { LOOK } from "../WndSystem/WndLook";
import { placeBadge } from "./CityRaceChest";
import { CITY_LOOK, label, shape } from "./ClanCityLook";

const SAFE = 110;
const CHEST = 90;
const SAFE_GREEN = Color.fromHex("#4CC24A");
const CHEST_BLACK = Color.fromHex("#2B2B33");
const CHEST_RIM = Color.fromHex("#5C5C6B");

/** The rim's look: the green glow while the gold fits the safe, the red one once it overflows. */
function rimClip(name: string, green: number, red: number): AnimationClip {
	const fade = (path: string, to: number): ClipTrack => ({ path, prop: "opacity", keys: [{ time: 0, value: to }] });
	return AnimationClip.create({ name, duration: 0.25, tracks: [fade("rimGreen", green), fade("rimRed", red)] });
}

/**
 * The clan's gold safe: a steel safe with a dial whose rim glows green while the gold fits and red above it, the
 * fill bar of gold against capacity, the capacity under it and, while it overflows, the gold above the capacity.
 */
export function goldSafe(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): ClanGoldSafeView {
	const node = b.node("goldSafe", parent, { x: at.x, y: at.y, width: SAFE, height: SAFE, active: false });
	const rim = (name: string, color: Color) =>
		shape(b, node, name, color, (g) => g.roundRect(-SAFE / 2 - 6, -SAFE / 2 - 6, SAFE + 12, SAFE + 12, 18), {
			outline: color,
		});
	rim("rimGreen", SAFE_GREEN);
	rim("rimRed", CITY_LOOK.danger).opacity = 0;
	shape(b, node, "body", CITY_LOOK.steel, (g) => g.roundRect(-SAFE / 2, -SAFE / 2, SAFE, SAFE, 12), {
		outline: CITY_LOOK.steelDark,
		width: 5,
	});
	const dial = shape(b, node, "dial", CITY_LOOK.steelDark, (g) => g.circle(0, 0, 22), { y: 12, outline: LOOK.text });
	shape(b, dial, "coin", CITY_LOOK.gold, (g) => g.circle(0, 0, 12), { outline: CITY_LOOK.goldRim, width: 3 });
	const progress = bar(b, node, "progress", { y: -30, w: SAFE - 24, h: 14, fill: CITY_LOOK.gold });
	const safeLabel = label(b, node, "safe", { y: -SAFE / 2 - 22, w: SAFE + 40, size: 24, light: true });
	const over = b.node("overflow", node, { y: SAFE / 2 + 20 });
	const goldLabel = label(b, over, "gold", { w: SAFE + 40, size: 26, light: true });
	goldLabel.node.color = CITY_LOOK.flame;
	const animation = b.add(node, Animation, {
		clips: [rimClip("SafeGreen", 255, 0), rimClip("SafeRed", 0, 255)],
	});
	return b.add(node, ClanGoldSafeView, {
		animation,
		safeLabel,
		goldLabel,
		overflowState: flag(b, over),
		progress,
	});
}

/** The rivalry chest, in a holder the chest hides: a black chest with steel bands, the puzzles it holds, the place. */
export function blackChest(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): ChestBlackButtonView {
	const holder = b.node("blackChest", parent, { x: at.x, y: at.y, width: CHEST, height: CHEST, active: false });
	const node = b.node("chestBlackButton", holder, { width: CHEST, height: CHEST });
	const lid = (open: boolean) =>
		shape(
			b,
			node,
			open ? "lidOpen" : "lidShut",
			CHEST_BLACK,
			(g) => g.roundRect(-CHEST / 2, open ? 14 : 2, CHEST, CHEST / 3, 10),
			{ y: open ? 8 : 0, outline: CHEST_RIM },
		);
	const shut = lid(false);
	const opened = lid(true);
	shape(b, node, "box", CHEST_BLACK, (g) => g.roundRect(-CHEST / 2, -CHEST / 2 + 6, CHEST, CHEST / 2, 8), {
		outline: CHEST_RIM,
	});
	shape(b, node, "lock", CITY_LOOK.gold, (g) => g.rect(-8, -10, 16, 18), { outline: CITY_LOOK.goldRim, width: 3 });
	const puzzles = label(b, node, "puzzles", { y: -CHEST / 2 - 14, w: CHEST, size: 24, light: true });
	const place = placeBadge(b, node, "place", { x: -CHEST / 2 + 6, y: CHEST / 2 - 6 });
	return b.add(node, ChestBlackButtonView, { place, puzzles, openedState: states(b, node, [shut, opened]) });
}
