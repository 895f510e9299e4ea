import {
	Color,
	definePrefab,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
import { ClanEventsEntry } from "@/Clans/Components/ClanEventsEntry";
import { NEWS_STRIP_SIZE } from "@/Clans/Components/ClanEventsView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";

const TEXT = Color.fromHex("#3B2A1A");
const FONT = "Nunito Variable, Nunito, system-ui, sans-serif";

/** A bold line on the strip, left-aligned and shrunk to its width. */
function line(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; w: number; size: number },
): Label {
	const node = b.node(name, parent, { x: at.x, y: at.y, width: at.w, height: at.size + 12, color: TEXT });
	return b.add(node, Label, {
		fontSize: at.size,
		fontFamily: FONT,
		bold: true,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Left,
		verticalAlign: VerticalAlign.Center,
	});
}

/** The popup strip's news entry: the clan's emblem, the member, what happened, and the sticker a member sent. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = NEWS_STRIP_SIZE;
		const root = b.node("EventsEntry", null, { width: W, height: H });
		const icon = b.add(b.node("icon", root, { x: -W / 2 + 72, width: 96, height: 96 }), ClanIconView, { radius: 40 });
		b.add(root, ClanEventsEntry, {
			icon,
			who: line(b, root, "who", { x: 40, y: 26, w: 420, size: 32 }),
			what: line(b, root, "what", { x: 40, y: -22, w: 420, size: 26 }),
			stickerCont: b.node("sticker", root, { x: W / 2 - 110, y: -6, width: 96, height: 96 }),
		});
		return root;
	},
});
