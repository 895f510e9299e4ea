import { Animation, AnimationClip, Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { ClanCardCounterView } from "@/Cards/Windows/ClanCardCounterView";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { cardLabel, RARITY_LOOK } from "../Collections/CardLook";
import { LOOK } from "../WndSystem/WndLook";

/** A pop of the badge's scale: a small one for a rising count, a big one with a turn for an added clan action. */
function pop(name: string, duration: number, to: number, turn: number): AnimationClip {
	const half = duration / 2;
	return AnimationClip.create({
		name,
		duration,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 0.6 },
					{ time: half, value: to },
					{ time: duration, value: 1 },
				],
			},
			{
				path: "",
				prop: "angle",
				keys: [
					{ time: 0, value: 0 },
					{ time: half, value: turn },
					{ time: duration, value: 0 },
				],
			},
		],
	});
}

/**
 * The spare-copies badge beside a received card: a round chip in the rarity's colours with "+N" in it, and a
 * clan banner behind it that shows at an added clan action.
 */
export function clanCounter(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): ClanCardCounterView {
	const root = b.node("clanCounter", parent, { x: at.x, y: at.y, width: 120, height: 120 });
	const badge = b.node("badge", root, { width: 120, height: 120, active: false });
	const shadow = b.add(b.node("shadow", badge, { y: -6 }), Graphics, { fillColor: LOOK.shadow });
	shadow.circle(0, 0, 50);
	shadow.fill();
	const rims = [1, 2, 3, 4].map((rarity) => {
		const look = RARITY_LOOK[rarity]!;
		const chip = b.node(`rarity${rarity}`, badge, { width: 100, height: 100, active: false });
		const g = b.add(chip, Graphics, { fillColor: look.gem, strokeColor: look.rim, lineWidth: 4 });
		g.circle(0, 0, 50);
		g.fill();
		g.stroke();
		return chip;
	});
	const banner = b.add(b.node("clan", badge, { y: 52 }), Graphics, {
		fillColor: Color.fromHex("#E8542E"),
		strokeColor: Color.fromHex("#8A2A12"),
		lineWidth: 3,
	});
	banner.moveTo(-26, 12);
	banner.lineTo(26, 12);
	banner.lineTo(26, -12);
	banner.lineTo(0, -2);
	banner.lineTo(-26, -12);
	banner.close();
	banner.fill();
	banner.stroke();
	const label = cardLabel(b, badge, "count", { y: 0, width: 96, height: 56, size: 40, color: LOOK.white });
	label.outlineColor = LOOK.text;
	label.outlineWidth = 4;
	const count = b.add(label.node, AnimIntLabel, { label });
	const anims = b.add(badge, Animation, {
		clips: [pop("CountIncreaseFx", 0.35, 1.2, 0), pop("ActionAddedFx", 0.6, 1.45, 12)],
	});
	return b.add(root, ClanCardCounterView, {
		anims,
		count,
		activeState: b.add(b.node("active", root), StatesView, { states: [null, badge] }),
		rarityState: b.add(b.node("rarity", badge), StatesView, { states: rims }),
	});
}
