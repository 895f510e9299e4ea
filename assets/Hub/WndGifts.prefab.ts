/*
 * Builds the gifts window, in which a tab bar, a gift list and a promo code panel share one frame.
 * `tab` makes each toggle with its highlight and optional badge, and `promoPanel` makes the code
 * entry with a component of its own. The root component receives the toggles, list, badges, action
 * buttons and panel and connects them at run time. The list, the empty-list text and the promo
 * panel overlap, so they rely on being switched on and off.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	Label,
	type Node,
	type Prefab,
	type PrefabBuilder,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { EditBox, InputMode } from "engine/core/ui/EditBox";
import { EPromoStatuses } from "@/Network/IPromoStatus";
import type { NotifCircle } from "@/View/Notif/NotifCircle";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { WndGifts } from "@/Windows/WndGifts";
import { WndGiftsCodes } from "@/Windows/WndGiftsCodes";
import { navBadge } from "../Screens/NavBadge";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { text } from "./BonusLook";
import { scrollList } from "./HubListLook";

const W = 660;
const H = 1080;
/**
 * Tabs are 140 wide and placed 150 apart, which leaves gaps of 10. The outer edges reach -295 and
 * 295, inside the bar's 620.
 */
const TAB_W = 140;
const TAB_H = 80;
const OFF = Color.fromHex("#E9D3A8");

/** A tab of the bar: named after its gift type, highlighted while on, with its badge when it has one. */
function tab(
	b: PrefabBuilder,
	bar: Node,
	name: string,
	x: number,
	withBadge: boolean,
): { toggle: Toggle; node: Node; badge: NotifCircle | null } {
	const node = b.node(name, bar, { x, y: 0, width: TAB_W, height: TAB_H });
	const back = b.add(b.node("back", node), Graphics, { fillColor: OFF, strokeColor: LOOK.border, lineWidth: 4 });
	back.roundRect(-TAB_W / 2, -TAB_H / 2, TAB_W, TAB_H, 16);
	back.fill();
	back.stroke();
	// The highlight covers the plain back exactly and starts hidden. As the toggle's check mark it
	// appears while the tab is on, and the caption, added after it, stays readable on top.
	const mark = b.node("mark", node, { width: TAB_W, height: TAB_H, active: false });
	const m = b.add(mark, Graphics, { fillColor: LOOK.secondary, strokeColor: LOOK.secondaryDark, lineWidth: 4 });
	m.roundRect(-TAB_W / 2, -TAB_H / 2, TAB_W, TAB_H, 16);
	m.fill();
	m.stroke();
	// The caption key is built from the tab name as it stands, so "spin" gives `L_GIFTS_TAB_spin`.
	// Renaming a tab therefore also changes its text key.
	text(b, node, "caption", {
		y: 0,
		width: TAB_W - 16,
		height: 50,
		size: 28,
		text: `L_GIFTS_TAB_${name}`,
		color: LOOK.text,
	});
	// A tab without a badge returns null here, and callers have to accept that.
	const badge = withBadge ? navBadge(b, node, TAB_W, TAB_H) : null;
	const toggle = b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.95, checkMark: mark });
	return { toggle, node, badge };
}

/** The promo code panel: the field, apply, the refusal messages and where to find codes. */
function promoPanel(b: PrefabBuilder, root: Node): WndGiftsCodes {
	// Centred at 60 and 640 high, the panel spans 380 down to -260. These are the same top and
	// height the gift list is given, so the panel takes the list's place.
	const panel = b.node("promoCodes", root, { y: 60, width: 580, height: 640, active: false });
	text(b, panel, "header", { y: 230, width: 540, height: 60, size: 34, text: "L_PROMOCODE_HEADER" });
	const field = b.node("editCode", panel, { y: 130, width: 440, height: 84, color: LOOK.white });
	const fg = b.add(field, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.border, lineWidth: 4 });
	// The outline is drawn by hand from -220 to 220 and -42 to 42, so it has to be changed
	// together with the node's 440 by 84 size.
	fg.roundRect(-220, -42, 440, 84, 14);
	fg.fill();
	fg.stroke();
	const editCode = b.add(field, EditBox, {
		placeholder: "",
		maxLength: 32,
		inputMode: InputMode.SingleLine,
		fontSize: 36,
		fontColor: LOOK.text,
	});
	const apply = textButton(b, panel, "btnApply", {
		x: 0,
		y: 10,
		width: 300,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_PROMOCODE_APPLY",
	});
	// The target is the panel, not the window root, because `WndGiftsCodes` is added to the panel
	// at the end of this function.
	apply.getComponent(Button)?.clickEvents.push(b.handler(panel, "WndGiftsCodes", "clickApply"));
	// The block and each message inside it start hidden, so a refusal is visible only once both
	// its own node and this block are active.
	const messageBlock = b.node("messageBlock", panel, { y: -100, width: 540, height: 90, active: false });
	const refusals: readonly (readonly [EPromoStatuses, string])[] = [
		[EPromoStatuses.wrong, "L_PROMOCODE_WRONG"],
		[EPromoStatuses.expired, "L_PROMOCODE_EXPIRED"],
		[EPromoStatuses.depleted, "L_PROMOCODE_DEPLETED"],
		[EPromoStatuses.spent, "L_PROMOCODE_SPENT"],
		[EPromoStatuses.wrong_league, "L_PROMOCODE_WRONG_LEAGUE"],
		[EPromoStatuses.wrong_group, "L_PROMOCODE_WRONG_GROUP"],
		[EPromoStatuses.wrong_clan, "L_PROMOCODE_WRONG_CLAN"],
		[EPromoStatuses.no_clan, "L_PROMOCODE_NO_CLAN"],
	];
	for (const [status, key] of refusals) {
		// The node is named by the status value and no reference to it is passed on, so the name
		// is what ties a message to its status.
		const child = b.node(status, messageBlock, { width: 540, height: 90, active: false });
		text(b, child, "text", { y: 0, width: 540, height: 90, size: 30, text: key, color: LOOK.danger });
	}
	// Kept apart from the table because its text starts empty and its label is passed on as
	// `failMessageLevel`, to be filled in later.
	const levelNode = b.node(EPromoStatuses.level, messageBlock, { width: 540, height: 90, active: false });
	const level = text(b, levelNode, "text", { y: 0, width: 540, height: 90, size: 30, text: "", color: LOOK.danger });
	const where = b.node("where", panel, { y: -230, width: 540, height: 100 });
	const whereButton = textButton(b, where, "btnWhere", {
		x: 0,
		y: 0,
		width: 380,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: "L_PROMOCODE_WHERE",
	});
	whereButton.getComponent(Button)?.clickEvents.push(b.handler(panel, "WndGiftsCodes", "clickSocial"));
	return b.add(panel, WndGiftsCodes, {
		messageBlock,
		editCode,
		failMessageLevel: level.node.getComponent(Label),
		socialHtmlButton: whereButton,
		whereGetPromoSocialNode: where,
	});
}

/** The gifts window: the four tabs with their badges, the list, send or take for all, and the promo code panel. */
export default definePrefab({
	deps: [["Hub/WndGiftsEntry", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndGifts", W, H);
		const title = ribbon(b, root, "L_GIFTS_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		const close = closeButton(b, root).getComponent(Button);
		const bar = b.node("tabs", root, { y: 440, width: 620, height: TAB_H });
		// The order matters below: badges 0 to 2 are read as spin, coin and card, and tab 3 as the
		// promo button. Reordering or inserting a tab means updating those indexes.
		const tabs = [
			tab(b, bar, "spin", -225, true),
			tab(b, bar, "coin", -75, true),
			tab(b, bar, "card", 75, true),
			tab(b, bar, "code", 225, false),
		];
		const categoryToggles = b.add(bar, ToggleContainer);
		const badges = tabs.map((t) => t.badge);
		const list = scrollList(b, root, { y: 380, width: 600, height: 640 });
		const emptyListView = b.node("empty", root, { y: 80, width: 520, height: 140, active: false, color: LOOK.text });
		const emptyListLabel = b.add(emptyListView, Label, {
			string: "",
			fontSize: 32,
			fontFamily: LOOK.font,
			bold: true,
			enableWrapText: true,
		});
		// The button's own text is empty. Two captions lie on the same spot above it, one for
		// sending and one for taking.
		const sendAll = textButton(b, root, "btnSendAll", {
			x: -150,
			y: -340,
			width: 280,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "",
		});
		const sendLabel = text(b, sendAll, "send", {
			y: 0,
			width: 260,
			height: 60,
			size: 30,
			text: "L_GIFT_SEND_ALL",
			color: LOOK.white,
		});
		const takeLabel = text(b, sendAll, "take", {
			y: 0,
			width: 260,
			height: 60,
			size: 30,
			text: "L_GIFT_RECEIVE_ALL",
			color: LOOK.white,
		});
		// State 0 is send and state 1 is take. The view sits on its own node, while the captions
		// it switches stay children of the button.
		const sendReceiveStates = b.add(b.node("sendReceive", root), StatesView, {
			states: [sendLabel.node, takeLabel.node],
		});
		// Together with the send-all button this fills one line: -290 to -10 and 10 to 290, with a
		// gap of 20.
		const sendCard = textButton(b, root, "btnSendCard", {
			x: 150,
			y: -340,
			width: 280,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_GIFT_SEND_CARD",
		});
		sendCard.active = false;
		const invite = textButton(b, root, "btnInvite", {
			x: 0,
			y: -455,
			width: 300,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_GIFT_INVITE",
		});
		const promoCodes = promoPanel(b, root);
		// The send, card and invite buttons get no click handler here; the component receives
		// their nodes instead.
		b.add(root, WndGifts, {
			closeButton: close,
			entryPrefab: b.asset("Hub/WndGiftsEntry", "prefab") as Prefab,
			list,
			emptyListView,
			categoryToggles,
			sendAllButton: sendAll,
			sendCardButton: sendCard,
			sendReceiveStates,
			emptyListLabel,
			notifSpin: badges[0],
			notifCoin: badges[1],
			notifCard: badges[2],
			promoCodes,
			promoButton: tabs[3]?.node ?? null,
			inviteButton: invite,
		});
		return root;
	},
});
