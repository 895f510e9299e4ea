/** The clan events window as the feed waits for it. */
import { TagLog } from "@/Utils/TagLog";
export interface IClosingWindow {
	waitClosing(): Promise<unknown>;
}

/** What the clan event feed reads at start. */
export interface ClanEventsFeedParts {
	/** The clan's event list; empty while there is no clan. */
	events(): readonly unknown[];
	/** Opens the clan events window; null while the clan windows cannot show it. */
	openClanEvents(): IClosingWindow | null;
	/** The main view's clan event feed view, when the build has one. */
	view(): { init(clan: unknown, resources: unknown): void } | null;
	clan(): unknown;
	clanResources(): unknown;
}

/** The clan event feed at start: shows pending clan events in their window, then sets up the feed view. */
export class ClanEventsFeed {
	constructor(private readonly parts: ClanEventsFeedParts) {}

	async init(): Promise<void> {
		const p = this.parts;
		if (p.events().length > 0) {
			const wnd = p.openClanEvents();
			if (wnd) await wnd.waitClosing();
			else TagLog.warn("MainViewMan", "clan events pending but the clan events window is not available");
		}
		p.view()?.init(p.clan(), p.clanResources());
		TagLog.info("MainViewMan", "initClanEvents finished");
	}
}
