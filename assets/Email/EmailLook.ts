/*
 * Supplies the parts the e-mail windows are put together from: a titled body, a hint box and the
 * three subscribe steps. A window builds the body first, hangs the other parts on its root, and
 * then adds its own component to that root with the values returned here. Clicks are bound by
 * component and method name, so the component must have the methods named in these builders.
 */
import { Button, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { action, field, text } from "../ClanWindows/ClanWindowsLook";
import { box, flag, glyph, TG_LOOK } from "../Telegram/TelegramLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";

/** The e-mail windows' body width. */
export const EMAIL_W = 620;

/** A keyed text. */
function keyed(b: PrefabBuilder, parent: Node, name: string, y: number, key: string, h = 60, size = 26): Node {
	return text(b, parent, name, { y, w: EMAIL_W - 80, h, size, text: key, keyed: true }).node;
}

/** The window body with its title, envelope and close button. */
export function emailBody(
	b: PrefabBuilder,
	name: string,
	height: number,
	title: string,
): { root: Node; close: Button } {
	const root = windowBody(b, name, EMAIL_W, height);
	b.add(ribbon(b, root, title).node, LocalizedLabel);
	// The envelope hangs 130 below the top edge whatever the height: in a body 880 high it sits at
	// y 310.
	glyph(b, root, "envelope", "@", TG_LOOK.accent, 110).setPosition(0, height / 2 - 130);
	// The assertion relies on the close button's node carrying a Button; without one, the window
	// would be given an empty close button.
	return { root, close: closeButton(b, root).getComponent(Button)! };
}

/** The hint box (toggled by its "?" button) and the way to the settings inside it. */
export function hint(b: PrefabBuilder, root: Node, component: string, y: number): ReturnType<typeof flag> {
	// The corner radius is half the side, which makes the box a circle. Its centre is 60 in from
	// the body's right edge, at x 250.
	const ask = box(b, root, "btnHint", { x: EMAIL_W / 2 - 60, y, w: 56, h: 56, fill: LOOK.secondary, r: 28 });
	text(b, ask, "q", { w: 40, size: 32, text: "?" });
	b.add(ask, Button, {}).clickEvents.push(b.handler(root, component, "clickHint"));
	// The box is 180 high and centred 120 below the "?" button, so its top edge is at y - 30, just
	// under the button's lower edge at y - 28.
	const node = box(b, root, "hint", {
		y: y - 120,
		w: EMAIL_W - 60,
		h: 180,
		fill: LOOK.white,
		stroke: LOOK.border,
		r: 14,
	});
	keyed(b, node, "text", 30, "L_EMAIL_HINT", 90, 22);
	action(b, node, root, component, "clickGotoSettings", {
		x: 0,
		y: -50,
		width: 280,
		text: "L_EMAIL_TO_SETTINGS",
		kind: "secondary",
	});
	return flag(b, node);
}

/** The subscribe modes under one root: send, sent, waiting for confirmation. */
export function subscribeModes(b: PrefabBuilder, root: Node, component: string, y: number) {
	// The three steps lie on top of each other in the same area, so one at a time should be
	// active. The send step starts active and the other two inactive.
	const modesRoot = b.node("modes", root, { y, width: EMAIL_W, height: 360 });
	const send = b.node("send", modesRoot, { width: EMAIL_W, height: 360 });
	keyed(b, send, "text", 130, "L_EMAIL_SUBSCRIBE_TEXT", 80);
	const emailEdit = field(b, send, "emailEdit", { y: 40, w: 480, max: 254, placeholder: "name@example.com" });
	const wrong = keyed(b, send, "wrong", -15, "L_EMAIL_WRONG", 40, 22);
	const sendButton = action(b, send, root, component, "clickSend", { x: 0, y: -100, width: 300, text: "L_EMAIL_SEND" });
	const sent = b.node("sent", modesRoot, { width: EMAIL_W, height: 360, active: false });
	keyed(b, sent, "text", 60, "L_EMAIL_SENT", 120);
	const waiting = b.node("waiting", modesRoot, { width: EMAIL_W, height: 360, active: false });
	keyed(b, waiting, "text", 130, "L_EMAIL_NOT_CONFIRMED", 80);
	// This field has the same node name as the one in the send step but another parent, so a
	// search by name has to start from the right step.
	const emailEditNotConfirmed = field(b, waiting, "emailEdit", { y: 40, w: 480, max: 254, placeholder: "" });
	const resend = action(b, waiting, root, component, "clickResend", {
		x: 0,
		y: -100,
		width: 300,
		text: "L_EMAIL_RESEND",
	});
	// These keys are spread straight into the window component's values, so renaming one means
	// renaming the component's field too.
	return {
		modesRoot,
		emailEdit,
		emailEditNotConfirmed,
		wrongState: flag(b, wrong),
		canSendState: flag(b, sendButton),
		canSendStateNotConfirmed: flag(b, resend),
	};
}
