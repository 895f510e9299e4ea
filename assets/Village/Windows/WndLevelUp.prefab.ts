/*
 * Lays out the level-up window: a large star, the level text and one share plate with two
 * alternative captions. The window body, ribbon and close button come from the shared window look,
 * and the root's WndLevelUp receives the buttons, the caption switch and the localized level
 * label.
 */
import { Button, definePrefab, Graphics } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { WndLevelUp } from "@/Windows/WndLevelUp";
import { starPath } from "../../View/Stars/StarArt";
import { closeButton, LOOK, ribbon, windowBody } from "../../WndSystem/WndLook";
import { COIN, COIN_RIM, plateButton, text } from "../VillageLook";

/** The celebration of a completed village: a big star, the new level, and the share button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndLevelUp", 620, 640);
		// The ribbon is given a locale key, so its label needs the component that translates it.
		b.add(ribbon(b, root, "L_LEVELUP_TITLE").node, LocalizedLabel, {});
		const close = closeButton(b, root);
		const burst = b.node("star", root, { y: 110, width: 240, height: 240 });
		const g = b.add(burst, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: 8 });
		starPath(g, 0, 0, 110, 48);
		g.fill();
		g.stroke();
		const level = text(b, root, "level", { y: -60, width: 540, size: 40, text: "L_LEVELUP_TEXT" });
		const share = plateButton(b, root, "btnShare", {
			x: 0,
			y: -200,
			width: 300,
			height: 100,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			key: "",
		});
		// Both captions have the same box and lie on the plate's centre, so just one may be active
		// at a time.
		const plain = text(b, share, "share", {
			width: 260,
			size: 36,
			text: "L_LEVELUP_SHARE",
			color: LOOK.white,
			outline: LOOK.primaryDark,
		});
		const story = text(b, share, "story", {
			width: 260,
			size: 36,
			text: "L_LEVELUP_STORY",
			color: LOOK.white,
			outline: LOOK.primaryDark,
		});
		story.node.active = false;
		// State 0 is the plain share caption, state 1 the story one; the plain one is active at
		// the start.
		const states = b.add(share, StatesView, { states: [plain.node, story.node] });
		// The level label's LocalizedLabel is found only because text adds one to a string that
		// starts with "L_".
		b.add(root, WndLevelUp, {
			closeButton: close.getComponent(Button),
			vkStoriesStates: states,
			shareButton: share.getComponent(Button),
			levelLabel: level.node.getComponent(LocalizedLabel),
		});
		return root;
	},
});
