/*
 * Builds the news toast and wires it to VillageNewsView. The controller, the animation players and
 * the shake service all sit on the root, which is active from the start, while the toast child
 * they act on starts inactive. The texts start empty, and the view gets references to them along
 * with one sequence for showing and one for hiding.
 */
import { Color, definePrefab, Graphics, HorizontalAlign, Label, Overflow, VerticalAlign } from "engine/core";
import { AnimPlayerHide } from "@/Anims/AnimPlayerHide";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { AnimPlayerTweenScale } from "@/Anims/AnimPlayerTweenScale";
import { EAnimPlayerTweenEase } from "@/Anims/EAnimPlayerTweenEase";
import { VillageNewsShakeService } from "@/View/News/VillageNewsShakeService";
import { VillageNewsView } from "@/View/News/VillageNewsView";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import { LOOK } from "../WndSystem/WndLook";

const W = 600;
const H = 150;
const HAMMER = Color.fromHex("#E56B2E");
const COIN = Color.fromHex("#FFC83D");
const COIN_RIM = Color.fromHex("#D9901A");

function label(size: number, align = HorizontalAlign.Left) {
	return {
		string: "",
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		horizontalAlign: align,
		verticalAlign: VerticalAlign.Center,
		outlineColor: LOOK.white,
		outlineWidth: 0,
	};
}

/**
 * The toast of an attack or raid on the player's village, under the top panel: the attacker's avatar and name,
 * what happened and the coins stolen, covered for a contest raid by its line (loaded with the first one); and the
 * shake service that moves the marked screens meanwhile.
 */
export default definePrefab({
	build(b) {
		const root = b.node("VillageNewsView", null, { y: 380, width: W, height: H });
		const toast = b.node("toast", root, { width: W, height: H, active: false });
		// One Graphics paints both layers, so order matters: the translucent shadow is filled
		// first, 6 units lower, and the body then covers all but a strip at the bottom, from -81
		// to -75.
		const g = b.add(toast, Graphics, { fillColor: new Color(0, 0, 0, 64) });
		g.roundRect(-W / 2, -H / 2 - 6, W, H, 24);
		g.fill();
		g.fillColor = LOOK.body;
		g.strokeColor = HAMMER;
		g.lineWidth = 6;
		g.roundRect(-W / 2, -H / 2, W, H, 24);
		g.fill();
		g.stroke();
		// The centre lies at -300 + 80 = -220, so the disc with its rim ends at -167. The text
		// boxes, 420 wide around x 60, begin at -150 and stay clear of it.
		const attacker = b.node("attacker", toast, { x: -W / 2 + 80, width: 110, height: 110 });
		const ag = b.add(attacker, Graphics, { fillColor: HAMMER, strokeColor: LOOK.white, lineWidth: 6 });
		ag.circle(0, 0, 50);
		ag.fill();
		ag.stroke();
		ag.strokeColor = LOOK.white;
		ag.lineWidth = 10;
		ag.lineCap = "round";
		ag.moveTo(-18, -22);
		ag.lineTo(16, 20);
		ag.stroke();
		ag.fillColor = Color.fromHex("#8A8A8A");
		// The hammer's head is painted after the handle so that it covers the handle's upper end
		// at (16, 20).
		ag.roundRect(2, 12, 34, 22, 5);
		ag.fill();
		const nameNode = b.node("name", toast, { x: 60, y: 34, width: 420, height: 44, color: LOOK.text });
		const attackerName = b.add(nameNode, Label, label(34));
		const messageNode = b.node("message", toast, { x: 60, y: -10, width: 420, height: 40, color: LOOK.text });
		const message = b.add(messageNode, Label, label(28));
		// Inactive at first, so news without stolen coins can be shown without this line.
		const coins = b.node("coins", toast, { x: 60, y: -48, width: 420, height: 40, active: false });
		const cg = b.add(b.node("coin", coins, { x: -190, width: 36, height: 36 }), Graphics, {
			fillColor: COIN,
			strokeColor: COIN_RIM,
			lineWidth: 4,
		});
		cg.circle(0, 0, 16);
		cg.fill();
		cg.stroke();
		const valueNode = b.node("value", coins, { x: 20, width: 360, height: 40, color: LOOK.danger });
		const coinsValue = b.add(valueNode, Label, label(30));
		// This is a child of the coins line, so it can be seen only while both nodes are active.
		const raided = b.node("elementsRaided", coins, { width: 420, height: 40, active: false });
		b.add(raided, ResourceAutoInstance, { path: "Village/Windows/ElementsRaidedLine" });
		// The toast has to be switched on before it grows and may be switched off only after it
		// has shrunk, hence the order in the two sequences below. Showing takes 0.3 seconds and
		// springs slightly past full size through easeBackOut; hiding takes 0.25.
		const show = b.add(root, AnimPlayerShow, { target: toast });
		const grow = b.add(root, AnimPlayerTweenScale, {
			target: toast,
			from: 0.3,
			to: 1,
			duration: 0.3,
			easing: EAnimPlayerTweenEase.easeBackOut,
		});
		const shrink = b.add(root, AnimPlayerTweenScale, { target: toast, from: 1, to: 0.3, duration: 0.25 });
		const hide = b.add(root, AnimPlayerHide, { target: toast });
		// The main view fetches this service and VillageNewsView from the prefab's root with
		// getComponent, so both must stay on this node.
		const shaker = b.add(root, VillageNewsShakeService, {});
		b.add(root, VillageNewsView, {
			message,
			attacker,
			attackerName,
			coinsView: coins,
			coinsValue,
			animAttackerShow: b.add(root, AnimPlayerSequence, { anims: [show, grow] }),
			animAttackerHide: b.add(root, AnimPlayerSequence, { anims: [shrink, hide] }),
			shaker,
			elementsRaided: raided,
		});
		return root;
	},
});
