import { type PropSchema, prop, registerComponent } from "engine/core";
import type { ICardUseOverheat } from "@/Cards/ICardUseRequest";
import { Locale } from "@/Locale/Locale";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import { OverheatCalc } from "../../Buildings/OverheatCalc";
import type { Clan } from "../../Clan";
import { OverheatView } from "../../Components/OverheatView";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { WndBuildingView } from "./WndBuildingView";

/** The Gas: the lift one boost gives, less as the gas heats up; a card boosts the clan's balloon in a race. */
export class WndGasView extends WndBuildingView {
	static override props: PropSchema = { ...WndBuildingView.props, overheat: prop.component(OverheatView) };

	overheat: OverheatView | null = null;

	override get useCardDeltaValue(): number {
		return Number(this.buildInfo?.power) || 0;
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		const calc = this.getOverheat();
		this.setFigures([
			Locale.format("L_CLAN_GAS_POWER", Number(record.power) || 0, Number(next.power) || 0),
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

	/** While the pet hunts, a boost asks first. */
	override async preApplyCard(): Promise<boolean> {
		if (this.clan?.chameleon.status !== EChameleonStatuses.active) return true;
		return WndShowCommon.yesNo(Locale.text("L_CLAN_GAS_PET_HUNTS"));
	}

	override async applyCard(cardId: number, multiplier: number): Promise<void> {
		await WndShowCommon.wait(this.clan?.backend.boost(cardId, multiplier) ?? Promise.resolve());
	}
}

registerComponent("WndGasView", WndGasView, { menu: "Windows/Clan/BuildingTypes/Gas" });
