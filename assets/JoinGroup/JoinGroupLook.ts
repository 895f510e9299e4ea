import { Button, definePrefab, type PrefabModule } from "engine/core";
import type { WndJoinGroupBase } from "@/JoinGroup/Windows/WndJoinGroupBase";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { HTMLButton } from "@/View/Utils/HTMLButton";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { action, text } from "../ClanWindows/ClanWindowsLook";
import { box, glyph, states, TG_LOOK } from "../Telegram/TelegramLook";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";

/**
 * A join offer's window: the reward and the join button, then the go-to step whose button carries the group's
 * page link. Its class is asked for when the window is built, not when the layout module loads: the class and the
 * layout load in one on-demand bundle, whose chunks may run the layout module before the class is defined.
 */
export function joinGroupWindow(
	component: string,
	cls: () => typeof WndJoinGroupBase,
	title: string,
	offerKey: string,
): PrefabModule {
	return definePrefab({
		build(b) {
			const root = windowBody(b, component, 620, 700);
			b.add(ribbon(b, root, title).node, LocalizedLabel);
			const close = closeButton(b, root);
			glyph(b, root, "group", "♥", TG_LOOK.accent, 120).setPosition(0, 180);
			const offer = b.node("offer", root, { width: 620, height: 400 });
			text(b, offer, "text", { y: 60, w: 540, h: 90, size: 28, text: offerKey, keyed: true });
			const prize = box(b, offer, "prize", { y: -30, w: 300, h: 70, fill: TG_LOOK.track, r: 14 });
			const spins = text(b, prize, "spins", { x: -30, w: 160, size: 36 });
			text(b, prize, "caption", { x: 90, w: 100, size: 26, text: "L_JOIN_GROUP_SPINS", keyed: true });
			const rewardSpins = b.add(spins.node, LabelComposite, { labels: [spins] });
			action(b, offer, root, component, "clickJoin", { x: 0, y: -200, width: 320, text: "L_JOIN_GROUP_JOIN" });
			const go = b.node("goto", root, { width: 620, height: 400, active: false });
			text(b, go, "text", { y: 40, w: 540, h: 120, size: 28, text: "L_JOIN_GROUP_GOTO_TEXT", keyed: true });
			const goButton = action(b, go, root, component, "clickGo", {
				x: 0,
				y: -200,
				width: 320,
				text: "L_JOIN_GROUP_GOTO",
				kind: "secondary",
			});
			const gotoButton = b.add(goButton, HTMLButton);
			b.add(root, cls(), {
				gotoButton,
				rewardSpins,
				gotoState: states(b, b.node("gotoState", root), [offer, go]),
				closeButton: close.getComponent(Button),
			});
			return root;
		},
	});
}
