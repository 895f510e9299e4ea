import { type PropSchema, prop, registerComponent } from "engine/core";
import type { ICardUseOverheat } from "@/Cards/ICardUseRequest";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import { OverheatCalc } from "../../Buildings/OverheatCalc";
import type { Clan } from "../../Clan";
import { OverheatView } from "../../Components/OverheatView";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ClanRaceWndShow } from "../Race/ClanRaceWndShow";
import { flyPanelStars, WndBuildingView } from "./WndBuildingView";

/** The Gas: the lift one boost gives, less as the gas heats up; a card boosts the clan's balloon in a race. */
export class WndGasView extends WndBuildingView {
	static override props: PropSchema = { ...WndBuildingView.props, overheat: prop.component(OverheatView) };

	protected override readonly abilityContext = EAbilities.supergas;

	overheat: OverheatView | null = null;

	/** 1 plus the supergas ability's bonus while that ability is active, else 1. */
	get superGasFactor(): number {
		const active = this.clan?.abilities.active;
		return active?.ability === EAbilities.supergas ? 1 + (Number(active.params.gasBonus) || 0) : 1;
	}

	/** The height one boost gives before the heat, with the supergas bonus. */
	override get useCardDeltaValue(): number {
		return Math.round((Number(this.buildInfo?.power) || 0) * this.superGasFactor);
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		const calc = this.getOverheat();
		this.setFigures([
			Locale.format("L_CLAN_GAS_POWER", this.useCardDeltaValue, Number(next.power) || 0),
			Locale.format("L_CLAN_GAS_HEAT", calc?.curHeat ?? 0),
		]);
		this.overheat?.set(calc);
	}

	override getOverheat(): (OverheatCalc & ICardUseOverheat) | undefined {
		const data = this.buildInfo?.overheat;
		if (!data) return undefined;
		const calc = new OverheatCalc(data, this.clan?.gasOverheatEvent);
		return Object.assign(calc, { factorOf: (uses: number) => calc.getValue(uses).factor });
	}

	override canApplyCard(quiet = true): boolean {
		if (this.clan?.race.isActive) return true;
		if (!quiet) this.toastNoActiveRace();
		return false;
	}

	/**
	 * While the pet hunts, a boost asks first through the pet warning, since it ends the hunt (a hunt whose time has
	 * run out goes on without asking); the warning itself turns away a yes from a role that may not wake the pet.
	 */
	override async preApplyCard(): Promise<boolean> {
		const pet = this.clan?.chameleon;
		if (pet?.status !== EChameleonStatuses.active || pet.left.expired()) return true;
		return ClanRaceWndShow.clanChameleonUpWarn();
	}

	/** The boost; the ability stars it brought fly from the panel into the abilities button. */
	override async applyCard(cardId: number, multiplier: number): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		await WndShowCommon.wait(clan.backend.boost(cardId, multiplier || 1));
		SoundMan.play(ESounds.clan_boost);
		flyPanelStars(clan, this.node);
	}
}

registerComponent("WndGasView", WndGasView, { menu: "Windows/Clan/BuildingTypes/Gas" });
