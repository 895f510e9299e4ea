/*
 * Builds the window that announces the coming season, from the sign at the top down to the
 * countdown box. Captions with fixed wording use locale keys, while the season's title, the number
 * of races and the timer are handed to WndSeasonNext as references to fill.
 */
import { Button, definePrefab } from "engine/core";
import { SeasonSkinAutoInstance } from "@/Clans/Season/View/SeasonSkinAutoInstance";
import { WndSeasonNext } from "@/Clans/Season/Windows/WndSeasonNext";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { panel } from "../../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../../WndSystem/WndLook";
import { SEASON_LOOK, text } from "../SeasonLook";

/** The season that starts soon: its sign, title, number of races and the countdown to its start. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndSeasonNext", 600, 720);
		b.add(ribbon(b, root, "L_SEASON_NEXT_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		// The holder is 160 by 160, the same size the spring skin passes when it draws its
		// icon_big.
		const icon = b.node("icon", root, { y: 170, width: 160, height: 160 });
		b.add(icon, SeasonSkinAutoInstance, { skinItem: "icon_big", clearOnInstance: true });
		const title = text(b, root, "title", { y: 40, w: 520, size: 44, text: "" });
		title.node.color = SEASON_LOOK.violetDark;
		const stageCount = text(b, root, "stageCount", { y: -30, w: 520, size: 32 });
		const box = panel(b, root, "timerBox", { y: -170, w: 440, h: 130, fill: SEASON_LOOK.violetLight });
		text(b, box, "caption", { y: 30, w: 400, size: 24, text: "L_SEASON_STARTS_IN", keyed: true });
		const timerText = text(b, box, "timer", { y: -20, w: 400, size: 40 });
		// TimerLabel sits on the text's own node, and the window receives this component rather
		// than the label itself.
		const timer = b.add(timerText.node, TimerLabel, { segments: 3 });
		b.add(root, WndSeasonNext, { closeButton: close.getComponent(Button), title, timer, stageCount });
		return root;
	},
});
