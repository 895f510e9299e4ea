import { instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import type { VillageItemState } from "@/Game/GameTypes";
import type { UserMan } from "@/Game/UserMan";
import { Village } from "@/Game/Village";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndVillageShopInfo } from "./WndVillageShopInfo";
import { WndVillageShopItem } from "./WndVillageShopItem";

/** A hook a purchase awaits before it goes on (the tutorial explains a partial purchase with it). */
export type BuyItemProxy = (row: Pick<WndVillageShopItem, "state" | "fillPreview">, stages: number) => Promise<void>;

/**
 * The building shop: a row per building with what the next purchase costs and a preview of it. Stages that do not
 * finish a level are bought in place ("user.build" from here, the window stays open); a repair, a building's first
 * level, the stages that finish a level and a row the coins do not cover close the window with that building's
 * index, for the village screen to build with its animation or to offer coins.
 */
export class WndVillageShop extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		itemPrefab: prop.asset("prefab"),
		slotsRoot: prop.node(),
	};
	/** Debug switch: a purchase that closes the window skips the row's animation. */
	static DISABLE_LEVELUP_ANIMS = false;

	itemPrefab: Prefab | null = null;
	slotsRoot: Node | null = null;

	readonly items: WndVillageShopItem[] = [];
	/** -1: every row may buy; otherwise only that row, and the window cannot be closed. */
	restrictedItemIndex = -1;
	onBuyItemProxy: BuyItemProxy | null = null;
	private blinkTimer = 0;
	private refreshPending = false;
	/** A purchase runs from the tap until its end; a second tap meanwhile is ignored. */
	private buying = false;
	private request: WndVillageShopInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.VillageShop;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	protected override init(): void {
		const prefab = this.itemPrefab;
		if (!prefab) throw new Error("[WndVillageShop] no item prefab");
		for (let i = 0; i < Village.ITEM_COUNT; i++) {
			const node = instantiate(prefab);
			const row = node.getComponent(WndVillageShopItem);
			if (!row) throw new Error("[WndVillageShop] the item prefab has no WndVillageShopItem");
			if (row.separator) row.separator.active = i > 0;
			row.init(i);
			node.on(WndVillageShopItem.EVENT_ITEM_BUY, (r: WndVillageShopItem) => void this.onBuyItem(r), this);
			(this.slotsRoot ?? this.node).addChild(node);
			node.setPosition(0, node.height * (2 - i));
			this.items.push(row);
		}
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.blinkTimer = 0;
		this.restrictedItemIndex = -1;
		this.buying = false;
		this.request = request instanceof WndVillageShopInfo ? request : null;
		this.request?.user.village?.on(Village.EVENT_ITEM, this, this.onVillageChanged);
		this.refresh();
		this.setButtonsEnable(true);
	}

	protected override onClosing(): void {
		this.request?.user.village?.off(Village.EVENT_ITEM, this, this.onVillageChanged);
		super.onClosing();
	}

	protected override clear(): void {
		this.request?.user.village?.off(Village.EVENT_ITEM, this, this.onVillageChanged);
		super.clear();
	}

	override close(): void {
		if (this.restrictedItemIndex >= 0) return;
		super.close();
	}

	override getCanClose(): boolean {
		return super.getCanClose() && this.restrictedItemIndex < 0 && !this.buying;
	}

	override update(dt: number): void {
		this.blinkTimer = (this.blinkTimer + dt) % 1;
		const alpha = Math.abs(Math.sin(Math.PI * this.blinkTimer));
		for (const row of this.items) row.setBlinkAlpha(alpha);
	}

	private get user(): UserMan | undefined {
		return this.request?.user;
	}

	private refresh(): void {
		this.refreshPending = false;
		const user = this.user;
		const items = user?.village?.items ?? [];
		const coins = user?.player?.coins ?? 0;
		this.items.forEach((row, i) => {
			const state: VillageItemState | undefined = items[i];
			if (state) row.setState(state, coins, this.request?.skin?.getBuildingSkin(i) ?? null);
		});
	}

	private onVillageChanged(): void {
		if (this.refreshPending || this.closeLocker.count > 0) return;
		this.refreshPending = true;
		this.scheduleOnce(() => this.refresh());
	}

	private setButtonsEnable(enabled: boolean): void {
		for (const row of this.items) row.setButtonsEnable(enabled);
	}

	/** One purchase at a time: taps while one runs, while opening or closing, or off the restricted row do nothing. */
	async onBuyItem(row: WndVillageShopItem): Promise<void> {
		if (this.buying || this.isOpeningOrClosing || this.closeLocker.count > 0) return;
		if (this.restrictedItemIndex >= 0 && this.restrictedItemIndex !== row.index) return;
		const user = this.user;
		const state = row.state;
		if (!user || !state) return;
		this.buying = true;
		this.setButtonsEnable(false);
		try {
			const coins = user.player?.coins ?? 0;
			const cost = state.getUpCost(coins);
			const affordable = coins >= cost;
			const stages = state.getUpStages(coins);
			const closes = state.damaged || stages >= state.stagesLeft;
			if (affordable && this.onBuyItemProxy) await this.onBuyItemProxy(row, stages);
			if (affordable && !closes) {
				await this.buyInPlace(row, user, stages, coins - cost);
			} else if (affordable && !WndVillageShop.DISABLE_LEVELUP_ANIMS) {
				const release = this.closeLocker.acquire();
				try {
					await row.tweenBuy();
				} finally {
					release();
				}
				this.selectAndClose(row);
			} else {
				this.selectAndClose(row);
			}
		} finally {
			this.buying = false;
			this.setButtonsEnable(true);
		}
	}

	private async buyInPlace(row: WndVillageShopItem, user: UserMan, stages: number, coinsLeft: number): Promise<void> {
		const release = this.closeLocker.acquire();
		try {
			const request = user.villageUpgradeBuilding(row.index, stages);
			await row.tweenBuy();
			for (const other of this.items) if (other !== row) other.updateState(coinsLeft);
			await WndShow.wait(request);
		} finally {
			release();
			this.refreshPending = true;
			this.scheduleOnce(() => this.refresh());
		}
	}

	private selectAndClose(row: WndVillageShopItem): void {
		if (this.request) this.request.selectedIndex = row.index;
		this.restrictedItemIndex = -1;
		this.close();
	}
}

registerComponent("WndVillageShop", WndVillageShop, { menu: "Windows/WndVillageShop" });
