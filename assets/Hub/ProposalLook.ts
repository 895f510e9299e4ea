import { Button, type Color, type Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { BONUS, medallion, text } from "./BonusLook";

/** A button of a window that calls the window component's method. */
export function actionButton(
	b: PrefabBuilder,
	root: Node,
	name: string,
	look: { x: number; y: number; width: number; fill: Color; outline: Color; text: string },
	handler: { component: string; method: string },
): Node {
	const node = textButton(b, root, name, look);
	node.getComponent(Button)?.clickEvents.push(b.handler(root, handler.component, handler.method));
	return node;
}

export interface ProposalLook {
	name: string;
	titleKey: string;
	textKey: string;
	sign(g: Graphics): void;
	/** The accept button's text key, or none for windows whose buttons are their own. */
	acceptKey?: string;
	/** The component whose `clickAccept` the accept button calls. */
	component?: string;
}

/**
 * An offer window: title ribbon, the offer's medallion and text, the accept button (which accepts and closes) and
 * the close button at the corner. Returns the root, the text label and the close button for the component.
 */
export function proposalWindow(
	b: PrefabBuilder,
	look: ProposalLook,
): { root: Node; title: LabelComposite; text: LabelComposite; close: Button | null; accept: Node | null } {
	const root = windowBody(b, look.name, 620, 640);
	const ribbonLabel = ribbon(b, root, look.titleKey);
	const title = b.add(ribbonLabel.node, LabelComposite, { labels: [ribbonLabel] });
	medallion(b, root, 140, BONUS.spin, BONUS.spinRim, look.sign);
	const label = text(b, root, "text", { y: -40, width: 540, height: 130, size: 32, text: look.textKey });
	let accept: Node | null = null;
	if (look.acceptKey) {
		accept = textButton(b, root, "btnAccept", {
			x: 0,
			y: -220,
			width: 320,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: look.acceptKey,
		});
		accept.getComponent(Button)?.clickEvents.push(b.handler(root, look.component ?? look.name, "clickAccept"));
	}
	const close = closeButton(b, root).getComponent(Button);
	return { root, title, text: label, close, accept };
}
