/*
 * Lays out the full screen around an embedded WOFView prefab and passes the parts to WheelScreen.
 * The wheel draws itself; this code adds the sky, the texts, the reward box and the button back to
 * the slot. The lower line has two alternative views in the same place, one with a countdown and
 * one announcing a ready spin, and the latter chooses between two texts according to ads.
 */
import {
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { ActivityByAds } from "@/View/StateBound/ActivityByAds";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import { WOFView } from "@/View/WOF/WOFView";
import { SLOT_LOOK } from "../Slot/SlotLook";

const W = 720;
const H = 1280;
/** The wheel sits below the centre, so that the title and level fit between it and the top panel. */
const WHEEL_Y = -110;

/** Makes the label's text (a locale key) follow the language. */
function localized(label: Label): Label {
	// Added through the node because this helper gets a label and no builder. The label must
	// already hold its key as text.
	label.node.addComponent(LocalizedLabel);
	return label;
}

/**
 * The box is 24 units taller than the font size, which leaves room for the outline; longer text
 * shrinks to the 640 width.
 */
function text(b: PrefabBuilder, parent: Node, name: string, y: number, size: number, value = ""): Label {
	const node = b.node(name, parent, { y, width: 640, height: size + 24, color: SLOT_LOOK.white });
	return b.add(node, Label, {
		string: value,
		fontSize: size,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.text,
		outlineWidth: 4,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The wheel of fortune screen: the wheel, the free-spin countdown, the coins won and the way back to the slot. */
export default definePrefab({
	deps: [["WOF/WOFView", "prefab"]],
	build(b) {
		const root = b.node("WheelScreen", null, { width: W, height: H });
		const sky = b.node("sky", root, { width: W, height: H });
		const g = b.add(sky, Graphics, { fillColor: SLOT_LOOK.skyBottom });
		g.rect(-W / 2, -H / 2, W, H);
		g.fill();
		// under the top panel, which covers the screen's top 180 points
		localized(text(b, root, "title", 425, 48, "L_WOF_TITLE"));
		const levelLabel = text(b, root, "level", 382, 26);
		// The instance needs the prefab listed in deps. Inside it the wheel's centre is at y 120,
		// so on this screen it lands at 120 - 110 = 10.
		const wheelView = b.instance("WOF/WOFView", root, { y: WHEEL_Y }).getComponent(WOFView);
		const withTimer = b.node("withTimer", root, { y: -560, width: 640, height: 60 });
		const timer = b.add(text(b, withTimer, "timer", 0, 34).node, TimerLabel, { segments: 3 });
		// Same position and size as withTimer, so the two would overlap if both were shown;
		// WheelScreen receives both to switch between them.
		const withoutTimer = b.node("withoutTimer", root, { y: -560, width: 640, height: 60 });
		const plainReady = localized(text(b, withoutTimer, "ready", 0, 34, "L_WOF_FREE_SPIN"));
		const adReady = localized(text(b, withoutTimer, "readyAd", 0, 34, "L_WOF_AD_SPIN"));
		// until the player's ads are known the plain text shows
		adReady.node.active = false;
		b.add(withoutTimer, ActivityByAds, { target: adReady.node });
		// The inverse flag makes this the counterpart of the marker above, so the two texts swap
		// instead of showing together.
		b.add(withoutTimer, ActivityByAds, { target: plainReady.node, inverse: true });
		// The 120 repeats the wheel's offset inside WOFView, which centres the box on the hub. If
		// the offset changes there, it must change here too.
		const reward = b.node("reward", root, { y: 120 + WHEEL_Y, width: 360, height: 120, active: false });
		const rg = b.add(reward, Graphics, { fillColor: SLOT_LOOK.reelFace, strokeColor: SLOT_LOOK.frame, lineWidth: 4 });
		rg.roundRect(-180, -60, 360, 120, 24);
		rg.fill();
		rg.stroke();
		const rewardValue = text(b, reward, "value", 0, 64);
		// text() makes white labels, so the coin colour is set afterwards.
		rewardValue.node.color = SLOT_LOOK.coins;
		// Spans x -340 to -200, between the screen's edge at -360 and the wheel's buttons, which
		// start at -150 and sit at nearly the same height.
		const back = b.node("toSlot", root, { x: -270, y: -420, width: 140, height: 88, active: false });
		const bg = b.add(back, Graphics, {
			fillColor: SLOT_LOOK.secondary,
			strokeColor: SLOT_LOOK.secondaryDark,
			lineWidth: 4,
		});
		bg.roundRect(-70, -44, 140, 88, 16);
		bg.fill();
		bg.stroke();
		const backText = b.node("label", back, { width: 120, height: 60, color: SLOT_LOOK.white });
		localized(
			b.add(backText, Label, { string: "L_WOF_TO_SLOT", fontSize: 32, bold: true, fontFamily: SLOT_LOOK.font }),
		);
		const toSlotButton = b.add(back, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, WheelScreen, {
			wheelView,
			toSlotButton,
			timer,
			levelLabel,
			withTimerView: withTimer,
			withoutTimerView: withoutTimer,
			rewardRoot: reward,
			rewardValue,
		});
		return root;
	},
});
