import { Button, definePrefab } from "engine/core";
import { WndClanList } from "@/Clans/Windows/View/WndClanList";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, CLAN_WND, field, panel, row, text } from "./ClanWindowsLook";

const C = "WndClanList";
const ROW_H = 64;

/** The clan list: the tabs, the search, eight clans a page, and founding a clan. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_LIST_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const tabRecommended = action(b, root, root, C, "clickTabRecommended", {
			x: -160,
			y: 350,
			width: 300,
			text: "L_CLAN_TAB_RECOMMENDED",
			kind: "secondary",
		});
		const tabTop = action(b, root, root, C, "clickTabTop", {
			x: 160,
			y: 350,
			width: 300,
			text: "L_CLAN_TAB_TOP",
			kind: "secondary",
		});
		for (const tab of [tabRecommended, tabTop]) panel(b, tab, "on", { y: -56, w: 260, h: 10, fill: LOOK.ribbon });
		const searchBox = field(b, root, "search", { x: -90, y: 250, w: 440, max: 20, placeholder: "" });
		action(b, root, root, C, "clickSearch", { x: 230, y: 250, width: 160, text: "L_CLAN_SEARCH" });
		const rows = b.node("rows", root, { y: -10, width: W - 60, height: 8 * ROW_H });
		for (let i = 0; i < 8; i++) {
			const r = row(b, rows, root, C, "clickRow", { index: i, y: 3.5 * ROW_H - i * ROW_H, w: W - 60, h: ROW_H - 6 });
			text(b, r, "title", { x: -165, w: 260, size: 28, left: true });
			text(b, r, "rating", { x: 0, w: 60, size: 20 });
			const closed = text(b, r, "closed", { x: 80, w: 90, size: 20, text: "L_CLAN_TYPE_CLOSED", keyed: true });
			text(b, r, "members", { x: 165, w: 80, size: 24 });
			text(b, r, "level", { x: 250, w: 70, size: 24 });
			closed.node.active = false;
		}
		const empty = text(b, root, "empty", { y: 0, w: W - 120, size: 30, text: "L_CLAN_LIST_EMPTY", keyed: true });
		empty.node.active = false;
		action(b, root, root, C, "clickPrev", { x: -240, y: -300, width: 120, text: "<", kind: "secondary" });
		const pageLabel = text(b, root, "page", { y: -300, w: 200, size: 28 });
		action(b, root, root, C, "clickNext", { x: 240, y: -300, width: 120, text: ">", kind: "secondary" });
		const createBlock = b.node("create", root, { y: -390, width: W - 60, height: 100 });
		action(b, createBlock, root, C, "clickCreateClan", { x: -60, y: 0, width: 340, text: "L_CLAN_CREATE" });
		const createPrice = text(b, createBlock, "price", { x: 200, w: 160, size: 30 });
		b.add(root, WndClanList, {
			closeButton: close.getComponent(Button),
			searchBox,
			tabTop,
			tabRecommended,
			rows,
			empty: empty.node,
			pageLabel,
			createBlock,
			createPrice,
		});
		return root;
	},
});
