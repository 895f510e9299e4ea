import { Animation, AnimationClip, definePrefab, Graphics, type Node, type PrefabBuilder, WrapMode } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { PartialBuildAnims } from "@/Tutor/PartialBuildAnims";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { coin, text } from "../../Village/VillageLook";
import { LOOK, ribbon } from "../../WndSystem/WndLook";

const WIDTH = 600;
const HEIGHT = 640;

/** A pulse of the named child: up to 1.15 and back, twice. */
function pulse(name: string, path: string): AnimationClip {
	return AnimationClip.create({
		name,
		duration: 1.2,
		wrapMode: WrapMode.Normal,
		tracks: [
			{
				path,
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: 0.3, value: 1.15 },
					{ time: 0.6, value: 1 },
					{ time: 0.9, value: 1.15 },
					{ time: 1.2, value: 1 },
				],
			},
		],
	});
}

/** A row of a coin and a cost, under its caption. */
function costRow(b: PrefabBuilder, parent: Node, name: string, y: number, caption: string): LabelComposite {
	const row = b.node(name, parent, { y, width: WIDTH - 80, height: 110 });
	text(b, row, "caption", { y: 28, width: WIDTH - 100, size: 28, text: caption });
	coin(b, row, -70, -24, 22);
	const cost = text(b, row, "cost", { x: 30, y: -24, width: 180, size: 40, text: "0", color: LOOK.text });
	return b.add(cost.node, LabelComposite, { labels: [cost] });
}

/**
 * The explanation of a partial purchase: the building now and at its next level, what the stage bought costs and
 * what the whole level would have cost; the first clip shows the stage's cost, the second the level's.
 */
export default definePrefab({
	build(b) {
		const root = b.node("PartialBuildAnims", null, { width: WIDTH, height: HEIGHT });
		const body = b.node("body", root, { width: WIDTH, height: HEIGHT });
		const g = b.add(body, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 6 });
		g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 36);
		g.fill();
		g.stroke();
		ribbon(b, root, "L_TUTOR_PARTIAL_TITLE").node.addComponent(LocalizedLabel);
		const from = b.node("from", root, { x: -150, y: 150, width: 200, height: 200 });
		const to = b.node("to", root, { x: 150, y: 150, width: 200, height: 200 });
		const arrow = b.add(b.node("arrow", root, { y: 150, width: 60, height: 50 }), Graphics, {
			fillColor: LOOK.primary,
			strokeColor: LOOK.primaryDark,
			lineWidth: 4,
		});
		arrow.moveTo(-28, 12);
		arrow.lineTo(4, 12);
		arrow.lineTo(4, 26);
		arrow.lineTo(30, 0);
		arrow.lineTo(4, -26);
		arrow.lineTo(4, -12);
		arrow.lineTo(-28, -12);
		arrow.close();
		arrow.fill();
		arrow.stroke();
		const partialCost = costRow(b, root, "partial", -20, "L_TUTOR_PARTIAL_STAGE");
		const fullCost = costRow(b, root, "full", -150, "L_TUTOR_PARTIAL_LEVEL");
		const hint = text(b, root, "hint", { y: -260, width: WIDTH - 80, size: 26, text: "L_TUTOR_PARTIAL_HINT" });
		const hintLoc = hint.node.getComponent(LocalizedLabel);
		const stage = pulse("stage", "partial");
		const level = pulse("level", "full");
		const animation = b.add(root, Animation, { clips: [stage, level], playOnLoad: false });
		b.add(root, PartialBuildAnims, {
			animation,
			from,
			to,
			partialCost,
			fullCost,
			fullCostLocs: hintLoc ? [hintLoc] : [],
		});
		return root;
	},
});
