import { Button, definePrefab, type Node, type PrefabBuilder, type PrefabModule } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { HTMLButton } from "@/View/Utils/HTMLButton";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { WndYesNo } from "@/Windows/WndYesNo";
import { text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** An answer button calling the window's answer method; it can carry a page link. */
function answer(b: PrefabBuilder, root: Node, component: string, method: string, x: number, key: string, yes: boolean) {
	const node = textButton(b, root, method === "clickYes" ? "btnYes" : "btnNo", {
		x,
		y: -170,
		width: 220,
		fill: yes ? LOOK.primary : LOOK.danger,
		outline: yes ? LOOK.primaryDark : LOOK.dangerDark,
		text: key,
	});
	b.add(node, LocalizedLabel);
	node.getComponent(Button)?.clickEvents.push(b.handler(root, component, method));
	return { label: node.getComponent(LabelComposite), link: b.add(node, HTMLButton) };
}

/**
 * A yes-no prompt whose title and text come from its layout. Its class is asked for when the window is built, not
 * when the layout module loads: the class and the layout load in one on-demand bundle, whose chunks may run the
 * layout module before the class is defined.
 */
export function promptWindow(component: string, cls: () => typeof WndYesNo, title: string, key: string): PrefabModule {
	return definePrefab({
		build(b) {
			const root = windowBody(b, component, 620, 520);
			b.add(ribbon(b, root, title).node, LocalizedLabel);
			text(b, root, "text", { y: 60, w: 540, h: 200, size: 30, text: key, keyed: true });
			const message = text(b, root, "message", { y: -60, w: 540, size: 24 });
			const yes = answer(b, root, component, "clickYes", -140, "L_YES", true);
			const no = answer(b, root, component, "clickNo", 140, "L_NO", false);
			const close = closeButton(b, root);
			b.add(root, cls(), {
				message,
				yesLabel: yes.label,
				noLabel: no.label,
				yesButton: yes.link,
				noButton: no.link,
				closeButton: close.getComponent(Button),
			});
			return root;
		},
	});
}
