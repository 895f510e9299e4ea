import { HorizontalAlign, Label, Mask, type Node, type PrefabBuilder, ScrollView, VerticalAlign } from "engine/core";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";

/** The parts of a list window that its component is wired to. */
export interface ListWindowParts {
	root: Node;
	list: ScrollView;
	emptyListView: Node;
	close: Node;
}

/**
 * The look every list window shares: a tall body with its title ribbon and close button, the entries in a masked
 * vertical scroll view anchored at its top edge (so the content's y is 0 when scrolled to the top), and the text shown while the list is empty.
 */
export function listWindowBody(b: PrefabBuilder, name: string, title: string): ListWindowParts {
	const root = windowBody(b, name, 620, 940);
	ribbon(b, root, title);
	const close = closeButton(b, root);
	const view = b.node("list", root, { y: 380, width: 560, height: 800, anchorY: 1 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: 560, height: 0, anchorY: 1 });
	const list = b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
	const emptyListView = b.node("empty", root, { width: 480, height: 120, color: LOOK.text, active: false });
	b.add(emptyListView, Label, {
		string: "…",
		fontSize: 32,
		fontFamily: LOOK.font,
		bold: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return { root, list, emptyListView, close };
}
