import { Button, type Node, type PrefabBuilder } from "engine/core";
import type { WndNotice } from "@/View/ErrorWindows/WndNotice";
import { bodyText, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** The look of a notice: its texts, its icon and, optionally, the inspector values of its own parts. */
export interface INoticeLook {
	titleKey: string;
	messageKey: string;
	buttonText: string;
	icon(b: PrefabBuilder, parent: Node): void;
	/** Builds the parts under the text and gives the window's values for them. */
	extra?(b: PrefabBuilder, root: Node): Record<string, unknown>;
}

/** Builds an error notice window: title ribbon, an icon drawn by `icon`, the text and one button. */
export function noticeWindow(b: PrefabBuilder, name: string, cls: new () => WndNotice, look: INoticeLook): Node {
	const root = windowBody(b, name, 620, 620);
	const title = ribbon(b, root, "");
	const iconNode = b.node("icon", root, { y: 150, width: 160, height: 160 });
	look.icon(b, iconNode);
	const message = bodyText(b, root, -30, 540, 180);
	const button = textButton(b, root, "btnOk", {
		x: 0,
		y: -220,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: look.buttonText,
	});
	b.add(root, cls, {
		title,
		message,
		titleKey: look.titleKey,
		messageKey: look.messageKey,
		closeButton: button.getComponent(Button),
		...look.extra?.(b, root),
	});
	return root;
}
