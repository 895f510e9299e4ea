/*
 * Fills the news window from its opening request, turning each event into a list entry through the
 * list handling inherited from `WndList`.
 */
import { registerComponent } from "engine/core";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { ClanEventsEntry, EClanEntryContext } from "../../Components/ClanEventsEntry";
import { ClanConfig } from "../../Model/ClanConfig";
import { WndClanNewsInfo } from "../WndClanNewsInfo";

/** The clan news: one entry per item, in the order given; names are other players' texts on plain labels. */
export class WndClanNews extends WndList {
	override get eWndType(): EWndTypes {
		return EWndTypes.ClanNews;
	}

	/**
	 * This count does not cap the news: `onOpening` adds an entry for every event it is given.
	 */
	protected override get reserveCount(): number {
		return ClanConfig.MAX_CLAN_NEWS;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Old entries go first, so opening again does not append to the previous news.
		this.clearList();
		// A request of another type leaves the list empty.
		const events = request instanceof WndClanNewsInfo ? request.events : [];
		for (const item of events) this.newEntry().getComponent(ClanEventsEntry)?.setData(item, EClanEntryContext.news);
		this.updateListContent();
	}
}

registerComponent("WndClanNews", WndClanNews, { menu: "Clans/WndClanNews" });
