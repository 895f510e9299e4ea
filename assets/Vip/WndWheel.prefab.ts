/*
 * Assembles the spin window in one pass: frame and title, then the wheels and the button with its
 * animation, and last the WndVipWheel component, which is handed references to them. That
 * component goes on the root at the end because what it refers to must exist first.
 */
import { Animation, Button, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { SPIN_START_CLIP, WndVipWheel } from "@/Vip/View/WndVipWheel";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { scaleClip, vipWheels } from "./VipWheelArt";

/** The VIP wheel's spin window content: both wheels and the spin button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndVipWheel", 680, 1180);
		root.active = true;
		b.add(ribbon(b, root, "L_VIP_WHEEL_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const wheelController = vipWheels(b, root, 60);
		const spin = textButton(b, root, "btnSpin", {
			x: 0,
			y: -500,
			width: 320,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_VIP_WHEEL_SPIN",
		});
		b.add(spin, LocalizedLabel);
		// the spin button sinks in as the spin starts
		const animation = b.add(spin, Animation, {
			clips: [
				scaleClip(SPIN_START_CLIP, [
					[0, 1],
					[0.1, 0.85],
					[0.2, 1],
				]),
			],
		});
		const content = b.add(root, WndVipWheel, {
			wheelController,
			spinButton: spin,
			spinButtonState: spin,
			animation,
		});
		// The component and method are given as strings, so renaming clickClose would not be
		// caught by the compiler here.
		close.getComponent(Button)?.clickEvents.push(b.handler(root, "WndVipWheel", "clickClose"));
		return content.node;
	},
});
