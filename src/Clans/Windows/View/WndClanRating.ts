import { instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { ClanConfig } from "../../Model/ClanConfig";
import { clanRatingOrder } from "../ClanRatingOrder";
import { WndClanRatingInfo } from "../WndClanRatingInfo";
import { WndClanRatingEntry } from "./WndClanRatingEntry";

/** The clan's members by race score, highest first; a row per member, more cloned from the first. */
export class WndClanRating extends VoWnd {
	static override props: PropSchema = { ...VoWnd.props, rows: prop.node() };

	/** The rows, each with a `WndClanRatingEntry`, a tenth of its height apart; the first is the pattern of the others. */
	rows: Node | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanRating;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const clan = request instanceof WndClanRatingInfo ? request.clan : null;
		const rows = this.rows;
		const first = rows?.children[0];
		if (!clan || !rows || !first) return;
		const members = clanRatingOrder(clan.infoOrNull?.members ?? []);
		const me = clan.meOrNull?.id;
		const step = rows.height / ClanConfig.MAX_MEMBERS;
		while (rows.children.length < members.length) {
			const copy = instantiate(first);
			copy.y = first.y - rows.children.length * step;
			rows.addChild(copy);
		}
		rows.children.forEach((row, i) => {
			const member = members[i];
			row.active = !!member;
			if (member) row.getComponent(WndClanRatingEntry)?.set(member, i + 1, String(member.id) === String(me));
		});
	}
}

registerComponent("WndClanRating", WndClanRating, { menu: "Clans/WndClanRating" });
