import { Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { EBankCategories } from "@/Bank/EBankCategories";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ExclusiveCall } from "@/Utils/ExclusiveCall";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanFeatureStatus } from "../../Model/ClanEnums";
import type { ClanListEntry } from "../../Model/ClanRecords";
import { EClanListTypes } from "../../Model/IClans";
import { ClanWndShow } from "../ClanWndShow";
import { WndClanListInfo } from "../WndClanListInfo";
import { pageCount, ROWS_PER_PAGE } from "./ClanRows";
import { WndClanListEntry } from "./WndClanListEntry";
import { WndClanMemberProfile } from "./WndClanMemberProfile";

/** The shortest search the server is asked for. */
export const MIN_SEARCH_LENGTH = 3;

/** The list's tabs, in the order of their toggles. */
export enum EClanListTabs {
	recommended = 0,
	top = 1,
	profile = 2,
}

/**
 * The clan list: recommended or top clans, a search by text, and founding a clan. A chosen clan opens its info
 * window; the list closes once the player has joined or left a clan, and refreshes after a failed join.
 */
export class WndClanList extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		searchBox: prop.component(EditBox),
		tabTop: prop.node(),
		tabRecommended: prop.node(),
		rows: prop.node(),
		empty: prop.node(),
		pageLabel: prop.component(Label),
		createBlock: prop.node(),
		createPrice: prop.component(Label),
		createPriceOld: prop.component(Label),
		createDiscount: prop.node(),
		tabProfile: prop.node(),
		listBlock: prop.node(),
		profile: prop.component(WndClanMemberProfile),
	};

	searchBox: EditBox | null = null;
	/** The tab toggles; each shows its child "on" while selected. */
	tabTop: Node | null = null;
	tabRecommended: Node | null = null;
	/** One child per row, "row0" on, each a `WndClanListEntry`. */
	rows: Node | null = null;
	/** Shown when the list is empty. */
	empty: Node | null = null;
	pageLabel: Label | null = null;
	/** Shown when the player may found a clan. */
	createBlock: Node | null = null;
	createPrice: Label | null = null;
	/** The price before a discount, struck through. */
	createPriceOld: Label | null = null;
	/** Shown while founding costs less than before. */
	createDiscount: Node | null = null;
	/** The profile tab's toggle, shown to clan members. */
	tabProfile: Node | null = null;
	/** The search, the rows and the pages: hidden on the profile tab. */
	listBlock: Node | null = null;
	/** The player's own clan record, on the profile tab. */
	profile: WndClanMemberProfile | null = null;
	/** The tab shown. */
	tab = EClanListTabs.recommended;
	private clan: Clan | null = null;
	private entries: readonly ClanListEntry[] = [];
	private page = 0;
	/** The search text of the last list fetched. */
	private lastSearch = "";
	/** The player's clan record was asked for in this opening: the profile tab shows it from then on. */
	private profileAsked = false;
	/** A newly gained ability whose arrival the profile tab plays once. */
	private newAbility: string | null = null;
	private readonly uiCall = new ExclusiveCall();
	private updating: Promise<void> | null = null;
	private updateAgain = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanList;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanListInfo ? request : null;
		this.clan = info?.clan ?? null;
		const member = this.clan?.feature.status === EClanFeatureStatus.member;
		this.tab = member ? EClanListTabs.top : EClanListTabs.recommended;
		this.lastSearch = "";
		this.profileAsked = false;
		if (this.searchBox) this.searchBox.string = "";
		this.searchBox?.node.on("editing-began", this.onSearchBegan, this);
		this.searchBox?.node.on("editing-ended", this.onSearchEnded, this);
		const canCreate = !!info?.clanCanCreate && this.clan?.feature.status === EClanFeatureStatus.available;
		if (this.createBlock) this.createBlock.active = canCreate;
		if (this.createPrice) this.createPrice.string = String(this.clan?.backend.createCost ?? 0);
		const oldCost = this.clan?.backend.createCostOld ?? 0;
		if (this.createDiscount) this.createDiscount.active = oldCost !== 0;
		if (this.createPriceOld) this.createPriceOld.string = String(oldCost);
		if (this.tabProfile) this.tabProfile.active = member;
		this.newAbility = member ? (info?.newAbility ?? null) : null;
		if (this.newAbility) this.clickTabProfile();
		else void this.updateView();
	}

	protected override onClosedOrClear(): void {
		this.searchBox?.node.off("editing-began", this.onSearchBegan, this);
		this.searchBox?.node.off("editing-ended", this.onSearchEnded, this);
		this.setTabsInteractable(true);
		super.onClosedOrClear();
	}

	/** The list never closes on the back key. */
	override onBackButton(): boolean {
		return true;
	}

	clickTabTop(): void {
		this.tab = EClanListTabs.top;
		void this.updateView();
	}

	clickTabRecommended(): void {
		this.tab = EClanListTabs.recommended;
		void this.updateView();
	}

	/** The player's own clan record, fetched once an opening. */
	clickTabProfile(): void {
		this.tab = EClanListTabs.profile;
		this.showTabs();
		void this.uiCall.run(() => this.showProfile());
	}

	clickSearch(): void {
		void this.updateView();
	}

	clickPrev(): void {
		this.turn(-1);
	}

	clickNext(): void {
		this.turn(1);
	}

	/**
	 * Fetches the list of the tab and the search; a search under 3 characters is refused and nothing is sent. An
	 * update asked for while one waits for its list runs once that one has finished, so the last asked wins.
	 */
	async updateView(): Promise<void> {
		this.showTabs();
		if (this.tab === EClanListTabs.profile) return;
		if (this.updating) {
			this.updateAgain = true;
			return this.updating;
		}
		this.updating = this.fetch();
		try {
			await this.updating;
		} finally {
			this.updating = null;
		}
		if (this.updateAgain && !this.closed) {
			this.updateAgain = false;
			await this.updateView();
		}
	}

	private async fetch(): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const search = this.searchBox?.string ?? "";
		if (search !== "" && search.length < MIN_SEARCH_LENGTH) {
			if (this.searchBox) this.searchBox.string = this.lastSearch;
			WndShowCommon.toast("Request is too short");
			return;
		}
		const type = this.tab === EClanListTabs.top ? EClanListTypes.top : EClanListTypes.recommend;
		let list = await WndShowCommon.wait(clan.backend.getList(search, type));
		if (this.closed) return;
		// the recommended clans are only those open to the player: a name searched there and not found is looked for
		// among all clans, and the top tab that holds it lights up
		if (list.length === 0 && search !== "" && type === EClanListTypes.recommend) {
			list = await WndShowCommon.wait(clan.backend.getList(search, EClanListTypes.top));
			if (this.closed) return;
			if (list.length > 0 && this.tab === EClanListTabs.recommended) {
				this.tab = EClanListTabs.top;
				this.showTabs();
			}
		}
		this.lastSearch = search;
		this.entries = list.slice(0, ClanConfig.MAX_CLANS_IN_LIST);
		this.page = 0;
		this.fill();
	}

	/** An entry tapped: the clan's info; afterwards the list refreshes, closes, or stays. */
	private readonly selectEntry = (entry: ClanListEntry): void => {
		void this.uiCall.run(() => this.onEntrySelect(entry));
	};

	/** Founding a clan for spins; without enough spins, the bank on its spins. */
	clickCreateClan(): void {
		const clan = this.clan;
		if (!clan) return;
		if (!clan.backend.canCreate) {
			WndShow.bank(EBankCategories.spins, true);
			return;
		}
		this.close();
		ClanWndShow.clanCreate().catch((error: unknown) => ErrorLog.caught("WndClanList", error, "clanCreate"));
	}

	private async onEntrySelect(entry: ClanListEntry): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const before = clan.infoOrNull?.id;
		const data = await WndShowCommon.wait(clan.backend.getClanData(entry.id));
		const request = await ClanWndShow.clanInfo(data, EWndTypes.ClanList);
		await request.waitClosing();
		if (this.closed) return;
		if (request.refresh) void this.updateView();
		else if (request.closeAll || clan.infoOrNull?.id !== before) this.close();
	}

	/** While the search is typed, the tabs take no taps, so that a tap on one does not end the typing twice. */
	private onSearchBegan(): void {
		this.setTabsInteractable(false);
	}

	/** The search's list; the tabs take taps again from the next frame. */
	private onSearchEnded(): void {
		void this.updateView();
		this.scheduleOnce(() => this.setTabsInteractable(true), 0);
	}

	private setTabsInteractable(on: boolean): void {
		for (const tab of [this.tabRecommended, this.tabTop, this.tabProfile]) {
			const button = tab?.getComponent(Button);
			if (button) button.interactable = on;
		}
	}

	private turn(step: number): void {
		const pages = pageCount(this.entries.length);
		this.page = (this.page + step + pages) % pages;
		this.fill();
	}

	private async showProfile(): Promise<void> {
		const clan = this.clan;
		if (!clan || this.profileAsked) return;
		this.profileAsked = true;
		const record = await WndShowCommon.wait(clan.getMyProfile());
		if (this.closed) return;
		this.profile?.setData(record, clan.abilities.abilities);
		const arrived = this.newAbility;
		this.newAbility = null;
		if (arrived) void this.profile?.playNewAbility(arrived);
	}

	private showTabs(): void {
		const onProfile = this.tab === EClanListTabs.profile;
		if (this.listBlock) this.listBlock.active = !onProfile;
		if (this.profile) this.profile.node.active = onProfile;
		const profileOn = this.tabProfile?.getChildByName("on");
		if (profileOn) profileOn.active = onProfile;
		const top = this.tabTop?.getChildByName("on");
		if (top) top.active = this.tab === EClanListTabs.top;
		const recommended = this.tabRecommended?.getChildByName("on");
		if (recommended) recommended.active = this.tab === EClanListTabs.recommended;
	}

	private fill(): void {
		const rows = this.rows?.children ?? [];
		rows.forEach((row, i) => {
			const entry = this.entries[this.page * ROWS_PER_PAGE + i];
			row.active = !!entry;
			if (entry) row.getComponent(WndClanListEntry)?.setInfo(entry, this.selectEntry);
		});
		if (this.empty) this.empty.active = this.entries.length === 0;
		if (this.pageLabel) this.pageLabel.string = `${this.page + 1}/${pageCount(this.entries.length)}`;
	}
}

registerComponent("WndClanList", WndClanList, { menu: "Clans/WndClanList" });
