/*
 * Builds the common window of the calendar promotions, which differ only in name, texts and
 * component class. The accept button calls the component through the root, and the component gets
 * the timer and the close button.
 */
import { Button, type ComponentClass, type Node, type PrefabBuilder } from "engine/core";
import type { WndCalendarOffer } from "@/TemporalEvents/WndCalendarOffer";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { caption, cup, titled } from "../Tournaments/EventLook";
import { closeButton, LOOK, textButton, windowBody } from "../WndSystem/WndLook";

/** A calendar promotion's window: title, text, the time left and the button that accepts. */
export function calendarOffer(
	b: PrefabBuilder,
	look: { name: string; title: string; text: string; component: ComponentClass<WndCalendarOffer> },
): Node {
	const root = windowBody(b, look.name, 600, 600);
	titled(b, root, look.title);
	cup(b, root, "sign", 140).y = 140;
	caption(b, root, "text", { y: 0, width: 520, height: 120, size: 30, text: look.text });
	const timerText = caption(b, root, "timer", { y: -100, width: 300, height: 44, size: 32 });
	// The timer component shares the label's node; the caption starts with an empty text.
	const timer = b.add(timerText.node, TimerLabel, { segments: 3 });
	const ok = textButton(b, root, "btnAccept", {
		x: 0,
		y: -200,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_OK",
	});
	// The handler finds its target by name, so the look's name must be the class name of the
	// component added below.
	ok.getComponent(Button)!.clickEvents.push(b.handler(root, look.name, "clickAccept"));
	const close = closeButton(b, root);
	b.add(root, look.component, { timer, closeButton: close.getComponent(Button) });
	return root;
}
