import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { PageClock } from "@/Utils/PageClock";
import { StringUtils } from "@/Utils/StringUtils";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { ScreenTypes } from "@/View/ScreenTypes";
import { Promisify } from "@/View/Utils/Promisify";
import type { SkinVillage } from "@/View/Village/SkinVillage";
import type { VipBonusFlyView } from "@/Vip/View/VipBonusFlyView";
import type { VipBuffButton } from "@/Vip/View/VipBuffButton";
import { loadVipBuffButton, loadVipFly, vipBuffSource } from "@/Vip/View/VipBuffLoads";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { clanHost } from "../../ClanHost";
import { ClanRaceWndShow } from "./ClanRaceWndShow";
import { calcRaceUpBonuses, raceUpBuildingLook } from "./RaceUpBonuses";
import { WndRaceUpBonusVillage } from "./WndRaceUpBonusVillage";
import { WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";
import { type RaceUpBuildings, WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

/** The player's buildings and the village screen's skin of each, for a request that does not bring them. */
function liveVillageBuildings(): RaceUpBuildings {
	const screen = clanHost().screens.get(ScreenTypes.village) as { villageView?: SkinVillage | null } | undefined;
	return {
		items: clanHost().user.village?.items ?? [],
		buildingSkin: (index) => screen?.villageView?.getBuildingSkin(index),
	};
}

/** The player option that hides the how-to-earn-more hint once read. */
export const SEEN_EARN_MORE = "seenEarnMore";
/** The pause before the rows fly, and the count of the total. */
const PLAY_DELAY = 1.25;
const COUNT_SECONDS = 0.5;
/** A tap this soon after a hint changed leaves it. */
const HINT_GUARD = 0.25;
/** The VIP ability that doubles a height reward. */
const UP_X2 = "up_x2";

/**
 * How one height reward is made up: the base, five bonus rows flying into the total, then the VIP doubling.
 * Collect mode plays the rows and answers receive (or decline through the pet warning); information mode shows the
 * current target's rows and the race's time left, and closes when that runs out. The back key does nothing.
 */
export class WndRaceUpReward extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		rewardLabel: prop.component(Label),
		bonuses: prop.list(prop.component(WndRaceUpRewardBonus)),
		collectState: prop.node(),
		animatingState: prop.node(),
		raceTimer: prop.component(Label),
		howEarnMoreHint: prop.node(),
		vipBuffSlot: prop.node(),
		vipFlyTarget: prop.node(),
	};

	rewardLabel: Label | null = null;
	bonuses: (WndRaceUpRewardBonus | null)[] = [];
	collectState: Node | null = null;
	animatingState: Node | null = null;
	raceTimer: Label | null = null;
	howEarnMoreHint: Node | null = null;
	/** Where the height doubling button is placed once loaded; without it the window offers no button. */
	vipBuffSlot: Node | null = null;
	/** Where the doubling's icon flies to (the total); without it the total doubles without the flight. */
	vipFlyTarget: Node | null = null;
	/** The height doubling button, once loaded. */
	vipBuffButton: VipBuffButton | null = null;
	private vipFly: VipBonusFlyView | null = null;
	private request: WndRaceUpRewardInfo | null = null;
	private total = 0;
	private countTo = 0;
	private timerTick = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.RaceUpReward;
	}

	override onBackButton(): boolean {
		return true;
	}

	/** The total the number counts to. */
	get rewardTotal(): number {
		return this.countTo;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndRaceUpRewardInfo ? request : null;
		this.request = info;
		if (!info) return;
		if (this.collectState) this.collectState.active = info.collect;
		this.hideVipButton();
		const values = calcRaceUpBonuses(info.upInfo);
		for (const row of this.bonuses) {
			if (!row) continue;
			row.set(info.clan, info.upInfo, values[row.row] ?? 0);
			if (!row.node.active) continue;
			if (row instanceof WndRaceUpBonusVillage) this.showVillage(row, info);
			row.hintClicked.on(this, this.onHintClicked);
		}
		this.staggerRows();
		this.setTotal(Number(info.upInfo.base) || 0, false);
		if (this.raceTimer) this.raceTimer.node.active = !info.collect;
		this.updateTimer();
		if (this.howEarnMoreHint) this.howEarnMoreHint.active = !info.options.getBool(SEEN_EARN_MORE);
		GameServices.anyTap.on(this, this.onAnyTap);
		if (info.collect) void this.play(values);
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		GameServices.anyTap.off(this, this.onAnyTap);
		this.hideVipButton();
		for (const row of this.bonuses) {
			row?.hideHint();
			row?.hintClicked.off(this, this.onHintClicked);
		}
	}

	override update(dt: number): void {
		if (this.total !== this.countTo) {
			const step = Math.max(1, Math.abs(this.countTo - this.total) * (dt / COUNT_SECONDS) * 4);
			this.total =
				this.total < this.countTo
					? Math.min(this.countTo, this.total + step)
					: Math.max(this.countTo, this.total - step);
			this.showTotal();
		}
		this.timerTick -= dt;
		if (this.timerTick <= 0) {
			this.timerTick = 0.5;
			this.updateTimer();
		}
	}

	/** Receive: with the pet active in collect mode, the pet warning asks first unless the opener answered. */
	clickReceive(): void {
		const info = this.request;
		if (!info) return;
		const pet = info.clan.chameleon;
		const petWarn = info.collect && pet.status === "active" && !pet.left.expired();
		if (petWarn && info.receive === undefined) {
			ErrorLog.guarded("WndRaceUpReward", async () => {
				info.receive = await ClanRaceWndShow.clanChameleonUpWarn(this.countTo);
				this.userClose();
			});
			return;
		}
		info.receive = true;
		this.userClose();
	}

	clickHowToEarnMore(): void {
		ErrorLog.guarded("WndRaceUpReward", () => clanWndShow().clanHowToEarnMore());
		void this.request?.options.setBool(SEEN_EARN_MORE, true);
		if (this.howEarnMoreHint) this.howEarnMoreHint.active = false;
	}

	/** The village row's pictures: the village icon and stars, and the building the bonus is about. */
	private showVillage(row: WndRaceUpBonusVillage, info: WndRaceUpRewardInfo): void {
		const given = info.village;
		row.showVillage(given?.levelVis, Number(info.upInfo.ownVillageUpBonus?.mult) || 0);
		if (!given) return;
		const village = given.items ? given : liveVillageBuildings();
		const items = village.items ?? [];
		const look = raceUpBuildingLook(info.upInfo, items);
		const levelMax = look ? (items[look.index]?.levelMax ?? look.level) : 0;
		row.showBuilding(look ? village.buildingSkin?.(look.index) : undefined, look, levelMax);
	}

	/** The shown rows appear one after another. */
	private staggerRows(): void {
		let k = 0;
		for (const row of this.bonuses) {
			if (!row?.node.active) continue;
			const node = row.node;
			node.active = false;
			this.scheduleOnce(
				() => {
					node.active = true;
				},
				0.66 + 0.15 * k,
			);
			k++;
		}
	}

	private async play(values: number[]): Promise<void> {
		const release = GameServices.uiBlocker.show();
		if (this.animatingState) this.animatingState.active = true;
		try {
			await Promisify.inNodeDelay(this.node, PLAY_DELAY);
			for (const [k, row] of this.bonuses.entries()) {
				const value = values[k] ?? 0;
				if (!row || value === 0) continue;
				await row.flyUpDelta();
				this.setTotal(this.countTo + value, true);
				await Promisify.inNodeDelay(this.node, COUNT_SECONDS);
			}
			await this.showVipButton();
			const vip = Number(this.request?.upInfo.vipMult) || 1;
			if (vip > 1) await this.flyVip(this.countTo * 2);
		} finally {
			if (this.animatingState) this.animatingState.active = false;
			release();
		}
	}

	/** The height doubling button, bound to the player's subscriptions and to the doubling "up_x2". */
	private async showVipButton(): Promise<void> {
		const info = this.request;
		const slot = this.vipBuffSlot;
		if (!info?.subscribeMan || !slot) return;
		const subscriptions = info.subscribeMan;
		const wheel = await subscriptions.vipWheel();
		this.vipBuffButton ??= await loadVipBuffButton(slot);
		if (this.request !== info) return;
		this.vipBuffButton.node.active = true;
		this.vipBuffButton.set({
			source: vipBuffSource(subscriptions, wheel),
			icons: [UP_X2],
			onUsed: () => ErrorLog.guarded("WndRaceUpReward", () => this.flyVip(this.countTo * 2)),
		});
	}

	private hideVipButton(): void {
		this.vipBuffButton?.clear();
		if (this.vipBuffButton) this.vipBuffButton.node.active = false;
	}

	/** The doubling's icon flies from the button to the total, input blocked; then the total counts to `value`. */
	private async flyVip(value: number): Promise<void> {
		const item = this.vipBuffButton?.items[0];
		const target = this.vipFlyTarget;
		if (item && target && this.vipBuffButton?.node.active) {
			const release = GameServices.uiBlocker.show();
			try {
				this.vipFly ??= await loadVipFly();
				const fly = this.vipFly;
				fly.node.removeFromParent();
				target.addChild(fly.node);
				fly.set(UP_X2);
				await fly.fly(item.node);
				fly.node.active = false;
			} finally {
				release();
			}
		}
		this.setTotal(value, true);
	}

	private setTotal(value: number, count: boolean): void {
		this.countTo = value;
		if (!count) this.total = value;
		this.showTotal();
	}

	private showTotal(): void {
		if (this.rewardLabel) this.rewardLabel.string = StringUtils.formatRouphDecimal(Math.round(this.total));
	}

	/** Information mode counts the race's time left and closes when it has run out. */
	private updateTimer(): void {
		const info = this.request;
		if (!info || info.collect || !this.raceTimer) return;
		const event = info.clan.race.up.event;
		const left = event ? Math.max(0, event.expire.left()) : 0;
		this.raceTimer.string = StringUtils.toTime(left);
		if (event && left <= 0) this.userClose();
	}

	private onHintClicked(row: WndRaceUpRewardBonus): void {
		const now = PageClock.now() / 1000;
		for (const other of this.bonuses) if (other && other !== row) other.hideHint(now);
		row.showHint(now);
	}

	private onAnyTap(): void {
		const now = PageClock.now() / 1000;
		for (const row of this.bonuses) {
			if (row?.hintShown && now - row.hintStamp >= HINT_GUARD) row.hideHint(now);
		}
	}
}

registerComponent("WndRaceUpReward", WndRaceUpReward, { menu: "Windows/Clan/RaceUpReward" });
