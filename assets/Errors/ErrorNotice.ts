import { Button, Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import type { WndNotice } from "@/Errors/Windows/WndNotice";
import { bodyText, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

/** The round sign of a notice's icon: its colours and the width of its rim. */
export interface INoticeDisc {
	fill: string;
	stroke: string;
	lineWidth: number;
}

/** The look of a notice: its texts, its icon and, optionally, the inspector values of its own parts. */
export interface INoticeLook {
	titleKey: string;
	messageKey: string;
	buttonText: string;
	/** The sign the icon's mark stands on. */
	disc: INoticeDisc;
	/** Draws the icon's mark over the sign, under `parent`. */
	mark(b: PrefabBuilder, parent: Node): void;
	/** Builds the parts under the text and gives the window's values for them. */
	extra?(b: PrefabBuilder, root: Node): Record<string, unknown>;
}

function disc(b: PrefabBuilder, parent: Node, look: INoticeDisc): void {
	const g = b.add(parent, Graphics, {
		fillColor: Color.fromHex(look.fill),
		strokeColor: Color.fromHex(look.stroke),
		lineWidth: look.lineWidth,
	});
	g.circle(0, 0, 64);
	g.fill();
	g.stroke();
}

/** Builds an error notice window: title ribbon, an icon (its sign and mark), the text and one button. */
export function noticeWindow(b: PrefabBuilder, name: string, cls: new () => WndNotice, look: INoticeLook): Node {
	const root = windowBody(b, name, 620, 620);
	const title = ribbon(b, root, "");
	const iconNode = b.node("icon", root, { y: 150, width: 160, height: 160 });
	disc(b, iconNode, look.disc);
	look.mark(b, iconNode);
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
