/*
 * Builds a browsing window: two rows of numbered symbol toggles above a masked, scrolling icon
 * grid. The builder lays out the toggles and a single first icon, then hands both containers to
 * `WndClanAllIcons` on the root. The close button calls that same component.
 */
import { Button, definePrefab, Mask, ScrollView, Toggle, ToggleContainer, Transition } from "engine/core";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanIconConfig } from "@/Clans/Icon/ClanIconConfig";
import { WndClanAllIcons } from "@/Clans/Windows/View/WndClanAllIcons";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { CLAN_WND, panel, text } from "./ClanWindowsLook";

const CELL = 52;

/** Development: every emblem of the symbol chosen on the toggles, in a scrolling grid. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, "WndClanAllIcons", W, H);
		b.add(ribbon(b, root, "L_CLAN_EDIT_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		close.getComponent(Button)?.clickEvents.push(b.handler(root, "WndClanAllIcons", "clickClose"));
		const toggles = b.node("toggles", root, { y: 330, width: W - 40, height: 110 });
		b.add(toggles, ToggleContainer);
		// The symbols are split over two rows, so this needs an even count: with 20, `perRow` is
		// 10, x runs from -234 to 234 and symbols 10 to 19 take the lower row.
		const perRow = ClanIconConfig.siluetCount / 2;
		for (let i = 0; i < ClanIconConfig.siluetCount; i++) {
			const x = ((i % perRow) - (perRow - 1) / 2) * 52;
			const node = panel(b, toggles, `symbol${i}`, { x, y: i < perRow ? 26 : -26, w: 48, h: 48, fill: LOOK.white });
			text(b, node, "label", { w: 44, size: 22, text: String(i) });
			const mark = panel(b, node, "mark", { y: -26, w: 40, h: 6, fill: LOOK.ribbon });
			b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.95, checkMark: mark, isChecked: i === 0 });
		}
		const view = b.node("grid", root, { y: 260, width: W - 40, height: 680, anchorY: 1 });
		b.add(view, Mask);
		const icons = b.node("icons", view, { width: W - 40, height: 0, anchorY: 1 });
		// Where the first of twelve centred cells falls: -5.5 * 52 = -286, and twelve cells take
		// 624 of the 640 units. The content's top edge is y 0, so the centre lies half a cell
		// below it.
		const first = b.node("icon0", icons, { x: -5.5 * CELL, y: -CELL / 2, width: CELL, height: CELL });
		b.add(first, ClanIconView, { radius: CELL * 0.42 });
		b.add(view, ScrollView, { content: icons, vertical: true, horizontal: false, inertia: true });
		b.add(root, WndClanAllIcons, { toggles, icons });
		return root;
	},
});
