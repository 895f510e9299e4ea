/*
 * Builds the pane that shows the chat rules, with a tick box and two ways out, close and agree.
 * Both buttons call WndChatWarn on the root by name, and the component's only reference is the
 * toggle that holds the player's choice.
 */
import { Button, definePrefab, Toggle, Transition } from "engine/core";
import { WndChatWarn } from "@/Clans/Windows/View/WndChatWarn";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { box } from "../../ClanChat/ClanChatLook";
import { action, text } from "../../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../../WndSystem/WndLook";

const C = "WndChatWarn";

/** The chat rules (over the whole Info frame) before the race chat: the rules, a box to keep the answer for good, and the agree button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 680, 800);
		root.active = true;
		b.add(ribbon(b, root, "L_CLAN_CHAT_RULES_TITLE").node, LocalizedLabel);
		// The close handler is attached here because WndChatWarn is given no closeButton field. If
		// the node had no Button, the optional call would skip this without an error.
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		text(b, root, "rules", { y: 140, w: 580, h: 260, size: 34, text: "L_CLAN_CHAT_RULES", keyed: true });
		const keep = b.node("keep", root, { y: -90, width: 460, height: 64 });
		const check = box(b, keep, "box", { x: -190, w: 52, h: 52, fill: LOOK.white, stroke: LOOK.border, r: 10 });
		const mark = box(b, check, "mark", { w: 30, h: 30, fill: LOOK.primary, r: 6 });
		// The toggle sits on the outer box and uses the smaller inner box as its check mark.
		const agreeToggle = b.add(check, Toggle, { transition: Transition.Scale, zoomScale: 0.92, checkMark: mark });
		text(b, keep, "caption", { x: 40, w: 380, size: 28, text: "L_CLAN_CHAT_AGREE_SAVE", keyed: true, left: true });
		action(b, root, root, C, "clickAgree", { x: 0, y: -260, width: 300, text: "L_CLAN_CHAT_AGREE" });
		b.add(root, WndChatWarn, { agreeToggle });
		return root;
	},
});
