/*
 * Builds a 540 by 60 ribbon with a fixed caption and a countdown, tied to the bankbonus event by
 * NamedEventShowTimer. Only the time node is given as its showTarget; the caption lies outside
 * that node.
 */
import { definePrefab } from "engine/core";
import { ENamedEvents } from "@/TemporalEvents/Named/ENamedEvents";
import { NamedEventShowTimer } from "@/TemporalEvents/Named/NamedEventShowTimer";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { box, caption, EVENT_LOOK } from "../../../Tournaments/EventLook";
import { LOOK } from "../../../WndSystem/WndLook";

/** The gold bank bonus's ribbon over the bank: what the bonus gives and the time it has left. */
export default definePrefab({
	build(b) {
		const root = box(b, null, "Ribbon", { width: 540, height: 60, fill: EVENT_LOOK.cup, rim: EVENT_LOOK.cupRim });
		caption(b, root, "text", { x: -70, y: 0, width: 360, height: 44, size: 24, text: "L_BANK_BONUS_RIBBON" });
		// Spans x 120 to 260, which leaves 10 after the caption's box, ending at 110.
		const time = b.node("time", root, { x: 190, width: 140, height: 44 });
		const timerText = caption(b, time, "timer", { y: 0, width: 140, height: 44, size: 24, color: LOOK.white });
		const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
		b.add(root, NamedEventShowTimer, { namedEvent: ENamedEvents.bankbonus, showTarget: time, timer });
		return root;
	},
});
