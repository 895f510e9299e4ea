import { Label, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { EClanAllowableActions } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { deltaText, setText } from "./PanelTexts";
import { WndArsenalRocketSlotsView } from "./WndArsenalRocketSlotsView";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";

const HOUR = 3600;

/** A rocket's bonus time: one rough unit for whole hours (hours, days or weeks), else two (hours and minutes). */
export function bonusTimeText(seconds: number): string {
	return seconds % HOUR === 0 ? StringUtils.toRouphInterval(seconds) : StringUtils.toRouphInterval2(seconds);
}

/** The frames of the slot-upgrade mark before it settles: off, on, off, then the final value. */
const UPGRADE_BLINK = [false, true, false];

/**
 * The Arsenal: the clan's attack power and rocket slots now and at the next level, the charge of the next rocket,
 * the running rocket's timer with the rocket's bonus, and the launch of a ready rocket during a race. It takes no
 * cards.
 */
export class WndArsenalView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		power: prop.component(Label),
		powerNext: prop.component(Label),
		powerDelta: prop.component(Label),
		maxBooster: prop.component(Label),
		maxBoosterNext: prop.component(Label),
		maxBoosterDelta: prop.component(Label),
		maxBoosterHasUpgradeState: prop.component(StatesView),
		boostProgressBar: prop.component(ProgressBar),
		boostProgressValue: prop.component(Label),
		boostTime: prop.component(TimerComponent),
		boostState: prop.component(StatesView),
		xBonus: prop.component(Label),
		tBonus: prop.component(Label),
		canUseState: prop.component(StatesView),
		hasRightToUseState: prop.component(StatesView),
		bombAbilityState: prop.component(StatesView),
		rocketSlots: prop.list(prop.component(WndArsenalRocketSlotsView)),
	};

	protected override readonly abilityContext = EAbilities.bomb;

	power: Label | null = null;
	powerNext: Label | null = null;
	powerDelta: Label | null = null;
	/** Rocket slots open at this level. */
	maxBooster: Label | null = null;
	maxBoosterNext: Label | null = null;
	maxBoosterDelta: Label | null = null;
	/** On when the next level opens more slots. */
	maxBoosterHasUpgradeState: StatesView | null = null;
	/** The charge of the next rocket. */
	boostProgressBar: ProgressBar | null = null;
	/** "charged/needed". */
	boostProgressValue: Label | null = null;
	/** The running rocket's countdown. */
	boostTime: TimerComponent | null = null;
	/** On while a rocket runs. */
	boostState: StatesView | null = null;
	/** The rocket's bonus factor. */
	xBonus: Label | null = null;
	/** The rocket's bonus time. */
	tBonus: Label | null = null;
	/** A rocket can be launched now: a race runs, one is ready and the player has the right. */
	canUseState: StatesView | null = null;
	/** The player's role may launch rockets. */
	hasRightToUseState: StatesView | null = null;
	/** On while the clan's active ability is the bomb ability. */
	bombAbilityState: StatesView | null = null;
	rocketSlots: WndArsenalRocketSlotsView[] = [];

	/** The record last shown. */
	arsenal: ClanBuildingInfo | undefined;
	private upgradeFrames: boolean[] = [];

	override init(): void {
		super.init();
		this.boostTime?.bindOnExpire(this.boostEnded, this);
	}

	override setData(clan: Clan, info: ClanBuildingInfo): void {
		super.setData(clan, info);
		const next = (info.onNextLevel ?? info) as ClanBuildingInfo;
		this.arsenal = info;
		const power = Number(info.power) || 0;
		const nextPower = Number(next.power) || 0;
		const slots = Number(info.slots) || 0;
		const nextSlots = Number(next.slots) || 0;
		setText(this.power, power);
		setText(this.powerNext, nextPower);
		setText(this.powerDelta, deltaText(nextPower - power));
		setText(this.maxBooster, slots);
		setText(this.maxBoosterNext, nextSlots);
		setText(this.maxBoosterDelta, deltaText(nextSlots - slots));
		this.setHasUpgrade(nextSlots !== slots);
		const [charged, needed] = info.progress ?? [0, 0];
		if (this.boostProgressBar) this.boostProgressBar.progress = needed > 0 ? charged / needed : 0;
		setText(this.boostProgressValue, `${charged}/${needed}`);
		const running = Timestamp.left(Number(info.timeLeft) || 0);
		if (this.boostTime) this.boostTime.timestamp = running;
		if (this.boostState) this.boostState.asBool = !running.expired();
		setText(this.xBonus, info.xBonus ?? "");
		if (this.tBonus) this.tBonus.string = bonusTimeText(Number(info.tBonus) || 0);
		for (const row of this.rocketSlots) row.setData(info);
		const mayBoost = clan.allowables.isAllowed(EClanAllowableActions.boost);
		if (this.canUseState) this.canUseState.asBool = clan.race.isActive && (Number(info.ready) || 0) > 0 && mayBoost;
		if (this.hasRightToUseState) this.hasRightToUseState.asBool = mayBoost;
		this.updateBombState();
		setButton(this.actionButton, "L_CLAN_ARSENAL_LAUNCH");
	}

	override clear(): void {
		super.clear();
		if (this.boostTime) this.boostTime.timestamp = null;
		this.upgradeFrames = [];
	}

	protected override onAbilityExpire(): void {
		if (this.arsenal) setText(this.power, Number(this.arsenal.power) || 0);
		this.updateBombState();
	}

	/** The slot-upgrade mark blinks off, on and off a frame apart, and takes its value on the fourth frame. */
	setHasUpgrade(hasUpgrade: boolean): void {
		this.upgradeFrames = [...UPGRADE_BLINK, hasUpgrade];
		this.stepUpgradeMark();
	}

	override update(): void {
		if (this.upgradeFrames.length > 0) this.stepUpgradeMark();
	}

	/** The window routes its action button to the launch. */
	override clickAction(): void {
		this.clickUseBooster();
	}

	/** Launches a ready rocket: a race must run, a rocket be ready and the player's role allow it. */
	clickUseBooster(): void {
		const clan = this.clan;
		const info = this.arsenal;
		if (!clan || !info) return;
		if (!clan.race.isActive) {
			this.toastNoActiveRace();
			return;
		}
		if (!((Number(info.ready) || 0) > 0)) {
			UIActions.toast(Locale.text("L_ARSENAL_NO_BOOSTERS"));
			return;
		}
		if (!clan.allowables.isAllowed(EClanAllowableActions.boost)) {
			if (clan.meOrNull) this.roleWarned.event(EClanBuildingRoleWarns.rocket);
			return;
		}
		void this.guard(async () => {
			this.updated.event(await WndShowCommon.wait(clan.race.launchRocket()));
		});
	}

	private stepUpgradeMark(): void {
		const value = this.upgradeFrames.shift();
		if (value !== undefined && this.maxBoosterHasUpgradeState) this.maxBoosterHasUpgradeState.asBool = value;
	}

	private updateBombState(): void {
		if (this.bombAbilityState) this.bombAbilityState.asBool = this.clan?.abilities.activeType === EAbilities.bomb;
	}

	/** The running rocket's time is up. */
	private boostEnded(): void {
		if (this.boostState) this.boostState.asBool = false;
	}
}

registerComponent("WndArsenalView", WndArsenalView, { menu: "Windows/Clan/BuildingTypes/Arsenal" });
