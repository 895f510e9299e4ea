import type { Node, PrefabBuilder } from "engine/core";
import { ChatIndicatorsView } from "@/Clans/Chat/ChatIndicatorsView";
import { ActionWithStateView } from "@/View/ActionWithStateView";
import { StatesView } from "@/View/Utils/StatesView";
import { shape } from "../ClanCity/ClanCityLook";
import { LOOK } from "../WndSystem/WndLook";

/** The unread badges of the team thread (left) and the race thread (right) on a chat button's corners. */
export function chatBadges(b: PrefabBuilder, chatButton: Node): ChatIndicatorsView {
	const badge = (name: string, x: number) => {
		const holder = b.node(name, chatButton);
		const dot = shape(b, holder, "unread", LOOK.danger, (g) => g.circle(0, 0, 12), { x, y: 34, outline: LOOK.white });
		return b.add(holder, ActionWithStateView, { stateView: b.add(dot, StatesView, { states: [null, dot] }) });
	};
	return b.add(chatButton, ChatIndicatorsView, { team: badge("teamBadge", -95), race: badge("raceBadge", 95) });
}
