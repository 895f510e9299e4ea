/*
 * Builds both faces of a list entry, a plain news row and a chat message, and lets ClanEventsEntry
 * on the root choose between them. Within the chat, ClanActionChatView gets the bubbles, the line
 * pools, the notice and the sticker holder. The message kinds keep one order throughout: mine,
 * team, race, notice. The root is anchored at its top, so an entry that grows extends downward
 * while its head stays in place.
 */
import { type Color, definePrefab, Graphics, type Node, Overflow, type PrefabBuilder } from "engine/core";
import { ClanActionChatMessageView } from "@/Clans/Components/ClanActionChatMessageView";
import { ClanActionChatNotifView } from "@/Clans/Components/ClanActionChatNotifView";
import { ClanActionChatView } from "@/Clans/Components/ClanActionChatView";
import { ClanEventsEntry } from "@/Clans/Components/ClanEventsEntry";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { PlayerView } from "@/View/Player/PlayerView";
import { text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { box, CHAT_LOOK, flag, states } from "./ClanChatLook";

/** The width of an entry: the chat window's list. */
export const ENTRY_W = 580;
/** The height of the author's row; the lines and stickers come below it. */
const HEAD_H = 56;
/**
 * The starting height of a line row and of the notice; a wrapped message makes its label taller
 * than this.
 */
const LINE_H = 40;
const STICKER_H = 110;

/**
 * One message line inside the entry's bubble: a plain label that wraps at the bubble's width and grows the line to
 * its rows, with the arrow on the first line of a run.
 */
function linePool(b: PrefabBuilder, parent: Node, name: string, x: number, fill: Color): Node {
	// Placed right under the author's row. The pool is 520 wide and the text 490, which keeps the
	// words inside the 560 wide bubble.
	const pool = b.node(name, parent, { x, y: -HEAD_H, width: ENTRY_W - 60, height: LINE_H });
	const line = b.node("line", pool, { width: ENTRY_W - 60, height: LINE_H - 4 });
	// The model line for the pool, hidden so that it does not appear as an empty message.
	line.active = false;
	const label = text(b, line, "text", { x: 0, w: ENTRY_W - 90, size: 26, left: true });
	// Wrapping needs both settings: the width stays fixed while the height follows the number of
	// rows.
	label.overflow = Overflow.ResizeHeight;
	label.enableWrapText = true;
	// Taking the pool's x away again puts the arrow at the same place for each kind: with x 30 it
	// is -314 in the pool, with x 10 it is -294, and both give -284 in the entry, 4 left of the
	// bubble's edge at -280.
	const arrow = box(b, line, "arrow", { x: -(ENTRY_W - 20) / 2 - x - 4, w: 14, h: 14, fill, r: 4 });
	const empty = text(b, line, "empty", { w: 60, size: 24, text: "…" }).node;
	b.add(line, ClanActionChatMessageView, { text: label, arrow: flag(b, arrow), emptyState: flag(b, empty) });
	return pool;
}

/** A news item in the chat list: a chat message with its author, lines and stickers, or another news line. */
export default definePrefab({
	build(b) {
		const root = b.node("ChatEntry", null, { width: ENTRY_W, height: HEAD_H + LINE_H, anchorY: 1 });
		const regular = b.node("regular", root, { y: -40, width: ENTRY_W, height: 80 });
		box(b, regular, "back", { w: ENTRY_W - 20, h: 72, fill: LOOK.body, stroke: LOOK.border, r: 14 });
		const iconNode = b.node("icon", regular, { x: -ENTRY_W / 2 + 50, width: 64, height: 64 });
		const icon = b.add(iconNode, ClanIconView, { radius: 28 });
		const who = text(b, regular, "who", { x: 20, y: 16, w: 400, size: 24, left: true });
		const what = text(b, regular, "what", { x: 20, y: -16, w: 400, size: 22, left: true });
		const chat = b.node("chat", root, { width: ENTRY_W, height: HEAD_H });
		// Holds the bubble backgrounds and their StatesView; the chat view gets the same boxes
		// again as bubbles, with the height they are drawn at, 56 - 8 = 48.
		const kinds = b.node("kinds", chat, { y: -HEAD_H / 2, width: ENTRY_W, height: HEAD_H });
		const kindLooks = [CHAT_LOOK.mine, CHAT_LOOK.team, CHAT_LOOK.race, CHAT_LOOK.notif].map((fill, i) =>
			box(b, kinds, `kind${i}`, { w: ENTRY_W - 20, h: HEAD_H - 8, fill, r: 14 }),
		);
		const authorNode = b.node("author", chat, { x: -60, y: -HEAD_H / 2, width: 380, height: 40 });
		const authorName = text(b, authorNode, "name", { w: 380, size: 26, left: true });
		const author = b.add(authorNode, PlayerView, { nameLabel: authorName });
		const clanNode = b.node("clanIcon", chat, { x: -ENTRY_W / 2 + 36, y: -HEAD_H / 2, width: 44, height: 44 });
		const clanIcon = b.add(clanNode, ClanIconView, { radius: 20 });
		const timeAgo = text(b, chat, "timeAgo", { x: ENTRY_W / 2 - 80, y: -HEAD_H / 2, w: 140, size: 20 });
		const pools = [
			linePool(b, chat, "linesMine", 30, CHAT_LOOK.mine),
			linePool(b, chat, "linesTeam", 10, CHAT_LOOK.team),
			linePool(b, chat, "linesRace", 10, CHAT_LOOK.race),
		];
		// Centred at -56 - 20 = -76, it covers -56 to -96 and so ends at the root's initial height
		// of 96.
		const notifNode = b.node("notif", chat, { y: -HEAD_H - LINE_H / 2, width: ENTRY_W - 40, height: LINE_H });
		box(b, notifNode, "back", { w: ENTRY_W - 40, h: LINE_H, fill: CHAT_LOOK.notif, stroke: LOOK.danger, r: 12 });
		// Shows nothing: an inactive node with a PlayerView that has no label, made to fill the
		// notice's author reference.
		const notifAuthorNode = b.node("notifAuthor", notifNode, { width: 10, height: 10, active: false });
		const message = text(b, notifNode, "message", { w: ENTRY_W - 80, size: 26, left: true });
		const notif = b.add(notifNode, ClanActionChatNotifView, {
			author: b.add(notifAuthorNode, PlayerView, {}),
			message,
		});
		const stickerCont = b.node("stickers", chat, {
			x: -ENTRY_W / 2 + 80,
			y: -HEAD_H,
			width: STICKER_H,
			height: STICKER_H,
		});
		// The fourth pool is null because a notice has no line pool; it is shown through notif.
		// The null keeps the list in step with the four kinds.
		const chatView = b.add(chat, ClanActionChatView, {
			typeState: states(b, kinds, kindLooks),
			bubbles: kindLooks.map((n) => n.getComponent(Graphics)),
			bubbleHeight: HEAD_H - 8,
			author,
			clanIcon,
			messagePoolNodes: [...pools, null],
			notif,
			stickerCont,
		});
		// States 0 and 1 share the plain row, and state 2 shows the chat.
		const typeState = states(b, root, [regular, regular, chat]);
		// The time label belongs to the entry although its node lies in the chat, so it is hidden
		// together with it. The base height is 56 + 8 = 64.
		b.add(root, ClanEventsEntry, {
			who,
			what,
			icon,
			typeState,
			timeAgo,
			chatView,
			baseHeight: HEAD_H + 8,
		});
		return root;
	},
});
