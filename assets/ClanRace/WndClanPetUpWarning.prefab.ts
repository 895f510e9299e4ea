/*
 * Assembles a yes/no dialog as a node tree from shared look helpers and attaches the window class
 * last, once the nodes it refers to exist. Fixed texts are set through locale keys, while the
 * height, the timer and the role notice are left blank and passed to the class as references. The
 * two buttons work the other way round: they find the class through its name.
 */
import { definePrefab } from "engine/core";
import { WndChameleonUpWarn } from "@/Clans/Windows/Buildings/WndChameleonUpWarn";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { petMoods } from "../ClanCity/ClanPetRig";
import { action, text } from "../ClanWindows/ClanWindowsLook";
import { box } from "../Tournaments/EventLook";
import { LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { heightPlate, RACE_LOOK } from "./RaceArt";

/**
 * Names the class whose methods the two clicks call. It is a plain string, so renaming the
 * imported class does not update it.
 */
const C = "WndChameleonUpWarn";
const W = 640;
const H = 760;

/** The pet warning over the whole Info frame: the hunting pet, its time left, the height at stake, yes and no. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, W, H);
		root.active = true;
		b.add(ribbon(b, root, "L_CLAN_PET_WARN_TITLE").node, LocalizedLabel);
		petMoods(b, root, { x: 0, y: 170, scale: 0.7, mood: "Hunting" });
		text(b, root, "message", { y: 10, w: W - 80, h: 110, size: 28, text: "L_CLAN_PET_WARN_TEXT", keyed: true });
		const upState = b.node("up", root, { y: -80 });
		const upValue = heightPlate(b, upState, "box", { width: 260, height: 76, radius: 16, size: 40 }).value;
		upValue.node.color = RACE_LOOK.up;
		const timerNode = b.node("timer", root, { y: -150 });
		const timerLabel = text(b, timerNode, "label", { w: 300, size: 28 });
		const timer = b.add(timerNode, TimerComponent);
		action(b, root, root, C, "clickNo", { x: -140, y: -260, width: 240, text: "L_NO", kind: "secondary" });
		action(b, root, root, C, "clickYes", { x: 140, y: -260, width: 240, text: "L_YES" });
		const roleWarn = box(b, root, "roleWarn", {
			y: -180,
			width: W - 60,
			height: 90,
			fill: LOOK.danger,
			rim: LOOK.dangerDark,
			radius: 16,
		});
		const roleWarnText = text(b, roleWarn, "text", { w: W - 90, h: 80, size: 22 });
		roleWarnText.node.color = LOOK.white;
		// Hidden from the start; the class gets both the box and its label, so it can fill the
		// text before showing it.
		roleWarn.active = false;
		b.add(root, WndChameleonUpWarn, { upState, upValue, timer, timerLabel, roleWarn, roleWarnText });
		return root;
	},
});
