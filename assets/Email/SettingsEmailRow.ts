import type { Node, PrefabBuilder } from "engine/core";
import { SettingsEmailBlock } from "@/Email/Windows/SettingsEmailBlock";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { action, text } from "../ClanWindows/ClanWindowsLook";

const COMPONENT = "SettingsEmailBlock";

/**
 * The settings window's e-mail row at the given height: the address with its state under it on the left, the
 * e-mail or resubscribe button on the right (one shows at a time).
 */
export function settingsEmailRow(b: PrefabBuilder, parent: Node, y: number): SettingsEmailBlock {
	const node = b.node("emailBlock", parent, { y, width: 600, height: 100 });
	const address = text(b, node, "address", { x: -110, y: 18, w: 360, h: 44, size: 28 });
	const marks = ["", "L_SETTINGS_EMAIL_WAITING", "L_SETTINGS_EMAIL_CONFIRMED", "L_SETTINGS_EMAIL_CANCELED"].map(
		(key, i) =>
			text(b, node, `state${i}`, { x: -110, y: -24, w: 360, h: 34, size: 22, text: key, keyed: key !== "" }).node,
	);
	const statusState = b.add(b.node("statusState", node), StatesView, { states: marks });
	const look = { x: 190, y: 0, width: 200 };
	const gotoNode = action(b, node, node, COMPONENT, "clickGoto", { ...look, text: "L_EMAIL_TITLE" });
	const resubscribeNode = action(b, node, node, COMPONENT, "clickResubscribe", {
		...look,
		text: "L_SETTINGS_EMAIL_RESUBSCRIBE",
		kind: "secondary",
	});
	return b.add(node, SettingsEmailBlock, {
		address: b.add(address.node, LabelComposite, { labels: [address] }),
		statusState,
		gotoNode,
		resubscribeNode,
	});
}
