import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndBadGateway } from "@/View/ErrorWindows/WndBadGateway";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { noticeWindow } from "../Errors/ErrorNotice";
import { darkLabel } from "../WndSystem/WndLook";

/** Under the text: the countdown to the next try (look 0), then the invitation to try again (look 1). */
function countdown(b: PrefabBuilder, root: Node): Record<string, unknown> {
	const holder = b.node("timerState", root, { y: -145, width: 540, height: 60 });
	const waiting = b.node("waiting", holder, { width: 540, height: 60 });
	const caption = darkLabel(b, waiting, "caption", { x: -60, width: 300, size: 26, text: "L_BAD_GATEWAY_WAIT" });
	b.add(caption.node, LocalizedLabel);
	const time = darkLabel(b, waiting, "timer", { x: 150, width: 120, size: 30 });
	time.node.color = Color.fromHex("#E8542E");
	const timer = b.add(time.node, TimerLabel);
	const ready = darkLabel(b, holder, "ready", { width: 540, size: 26, text: "L_BAD_GATEWAY_RETRY" });
	b.add(ready.node, LocalizedLabel);
	ready.node.active = false;
	const timerState = b.add(holder, StatesView, { states: [waiting, ready.node] });
	return { timerState, timer };
}

/**
 * The bad-gateway notice: a red sign with a cross, "the server does not answer", the countdown to the next try,
 * and a button that reloads.
 */
export default definePrefab({
	build(b) {
		return noticeWindow(b, "WndBadGateway", WndBadGateway, {
			titleKey: "L_BAD_GATEWAY_TITLE",
			messageKey: "L_BAD_GATEWAY_TEXT",
			buttonText: "OK",
			extra: countdown,
			icon(b, parent) {
				const g = b.add(parent, Graphics, {
					fillColor: Color.fromHex("#E53935"),
					strokeColor: Color.fromHex("#A32622"),
					lineWidth: 8,
				});
				g.circle(0, 0, 64);
				g.fill();
				g.stroke();
				const cross = b.add(b.node("cross", parent), Graphics, {
					strokeColor: Color.fromHex("#FFF4DC"),
					lineWidth: 16,
					lineCap: "round",
				});
				cross.moveTo(-28, -28);
				cross.lineTo(28, 28);
				cross.moveTo(-28, 28);
				cross.lineTo(28, -28);
				cross.stroke();
			},
		});
	},
});
