import { type PropSchema, prop, registerComponent } from "engine/core";
import type { ICardUseOverheat } from "@/Cards/ICardUseRequest";
import { Locale } from "@/Locale/Locale";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { EAbilities } from "../../Abilities/DtoAbility";
import { OverheatCalc } from "../../Buildings/OverheatCalc";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import { OverheatView } from "../../Components/OverheatView";
import { EClanAllowableActions } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EClanBuildingRoleWarns, WndBuildingView } from "./WndBuildingView";

/** The Workshop: the harpoon's power and multiplier, with its overheat; its card shot is aimed on the race screen. */
export class WndWorkshopView extends WndBuildingView {
	static override props: PropSchema = { ...WndBuildingView.props, overheat: prop.component(OverheatView) };

	protected override readonly abilityContext = EAbilities.harpoon;

	overheat: OverheatView | null = null;

	/** One harpoon's height damage, with the legionnaire's factor while it applies. */
	override get useCardDeltaValue(): number {
		return (Number(this.buildInfo?.power) || 0) * (this.clan?.legio.harpoonFactor ?? 1);
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		this.setFigures([
			Locale.format("L_CLAN_WORKSHOP_POWER", this.useCardDeltaValue, Number(next.power) || 0),
			Locale.format("L_CLAN_WORKSHOP_MULT", Number(record.upMult) || 0, Number(next.upMult) || 0),
		]);
		this.overheat?.set(this.getOverheat());
	}

	override getOverheat(): (OverheatCalc & ICardUseOverheat) | undefined {
		const data = this.buildInfo?.overheat;
		if (!data) return undefined;
		const calc = new OverheatCalc(data, this.clan?.workshopOverheatEvent);
		return Object.assign(calc, { factorOf: (uses: number) => calc.getValue(uses).factor });
	}

	/**
	 * Harpoon cards are used while the clan race runs, by a Member or above (the server refuses a Newbie's shot);
	 * otherwise, unless quiet, the no-race toast or the role warning.
	 */
	override canApplyCard(quiet = true): boolean {
		const clan = this.clan;
		if (!clan?.race.isActive) {
			if (!quiet) this.toastNoActiveRace();
			return false;
		}
		if (clan.allowables.isAllowed(EClanAllowableActions.shoot)) return true;
		if (!quiet && clan.meOrNull) this.roleWarned.event(EClanBuildingRoleWarns.shoot);
		return false;
	}

	/**
	 * Hands the shot to the race screen: the window closes, the session holds the shot action, and the action queue
	 * reloads the race, switches to the race screen and waits there until the shot is made or cancelled.
	 */
	override async applyCard(cardId: number, multiplier: number): Promise<void> {
		this.closeRequested.event();
		const action = clanHost().sessionData.createClanShoot(this.clan, cardId, multiplier || 1);
		UIActions.waitClanRace(true);
		UIActions.switchScreen(ScreenTypes.clanrace);
		UIActions.onDelegate(action.finished);
	}
}

registerComponent("WndWorkshopView", WndWorkshopView, { menu: "Windows/Clan/BuildingTypes/Workshop" });
