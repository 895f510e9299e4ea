import { Button, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { VillageNewsMan } from "@/Game/VillageNewsMan";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndList } from "./WndList";
import { WndVillageNewsClan } from "./WndVillageNewsClan";
import { WndVillageNewsEntry } from "./WndVillageNewsEntry";
import { WndVillageNewsInfo } from "./WndVillageNewsInfo";

/** The tabs of the village news. */
export enum EVillageNewsTabs {
	village = 0,
	clan = 1,
}

/** A clan facade as far as the tabs read it. */
interface IClanStatus {
	feature?: { status?: string };
}

/** A subscription manager as far as the rows read it. */
interface IVipSource {
	isSubscribed?(record: unknown): boolean;
}

/**
 * The village news: the latest attacks and raids on the village, newest first, with their time ago; for clan
 * members a second tab shows the clan's news feed.
 */
export class WndVillageNews extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		tabs: prop.node(),
		tabButtons: prop.list(prop.component(Button)),
		tabState: prop.component(StatesViewBase),
		clanTab: prop.component(WndVillageNewsClan),
	};

	/** The tab bar, shown for clan members only. */
	tabs: Node | null = null;
	tabButtons: (Button | null)[] = [];
	tabState: StatesViewBase | null = null;
	clanTab: WndVillageNewsClan | null = null;
	private request: WndVillageNewsInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.VillageNews;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	protected override get reserveCount(): number {
		return VillageNewsMan.MAX_ITEMS;
	}

	protected override init(): void {
		super.init();
		this.tabButtons.forEach((button, i) => {
			button?.node.on("click", () => this.switchTab(i), this);
		});
		if (this.tabState) this.tabState.state = EVillageNewsTabs.village;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndVillageNewsInfo ? request : null;
		this.request = info;
		this.clearList();
		if (info) {
			const vip = info.subscribeMan as IVipSource | null;
			VillageNewsMan.getNewsEvents(info.attacks, info.raids).forEach((event, i) => {
				const row = this.newEntry().getComponent(WndVillageNewsEntry);
				row?.setInfo({ event, isFirst: i === 0 }, vip?.isSubscribed?.(event) === true);
			});
		}
		this.updateListContent();
		const member = (info?.clan as IClanStatus | null)?.feature?.status === "member";
		if (this.tabs) this.tabs.active = member;
		this.switchTab(EVillageNewsTabs.village);
		this.clanTab?.clear();
	}

	switchTab(index: EVillageNewsTabs): void {
		if (this.tabState) this.tabState.state = index;
		if (index !== EVillageNewsTabs.clan || !this.clanTab) return;
		void this.clanTab.show(this.request?.clan);
		this.request?.onClanTabViewed?.();
	}
}

registerComponent("WndVillageNews", WndVillageNews, { menu: "Windows/WndVillageNews" });
