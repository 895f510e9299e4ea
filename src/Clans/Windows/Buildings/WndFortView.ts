import { registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { fortStorageFull } from "./BuildingPanelRules";
import { flyPanelStars, setButton, WndBuildingView } from "./WndBuildingView";

/** The Fort: stored defence against the capacity, the boxes now and next, the production and a card's shield. */
export class WndFortView extends WndBuildingView {
	protected override readonly abilityContext = EAbilities.ammo;
	override vipIcons = ["super_shield", "build_shield"];

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		const perBox = Number(record.perBox) || 0;
		const maxBox = Number(record.maxBox) || 0;
		const ready = Number(record.defprod_val) || 0;
		const left = record.defprod?.progress?.leftClamped() ?? Number(record.defprod_left) ?? 0;
		this.setFigures([
			Locale.format("L_CLAN_FORT_DEFENCE", Number(record.defence) || 0, perBox * maxBox),
			Locale.format("L_CLAN_FORT_BOX", perBox, Number(next.perBox) || perBox),
			Locale.format("L_CLAN_FORT_BOXES", maxBox, Number(next.maxBox) || maxBox),
			ready > 0 ? Locale.format("L_CLAN_FORT_READY", ready) : Locale.format("L_CLAN_FORT_PRODUCING", Math.ceil(left)),
		]);
		setButton(this.actionButton, "L_CLAN_FORT_ADD");
	}

	/**
	 * Adds the produced defence to the Fort. While the tutorial allows only this action, the request carries the
	 * tutorial flag, with which the server supplies the defence itself.
	 */
	override clickAction(): void {
		const record = this.buildInfo;
		const clan = this.clan;
		if (!record || !clan) return;
		if (fortStorageFull(record)) {
			UIActions.toast(Locale.text("L_FORT_STORAGE_FULL"));
			return;
		}
		const tutorial = !UIActions.userCan() && UIActions.userCan(EUserActionTags.ClanAddDefence);
		const ready = Number(record.defprod_val) || 0;
		if (!tutorial && !(ready > 0)) {
			UIActions.toast(Locale.text("L_CLAN_FORT_NOT_READY"));
			return;
		}
		UIActions.user(() => {
			void this.guard(async () => {
				this.updated.event(await WndShowCommon.wait(clan.backend.addShield(tutorial, Number(record.defence) || 0)));
			});
		}, EUserActionTags.ClanAddDefence);
	}

	/** The production cycle counts down too. */
	protected override ticking(record: ClanBuildingInfo): boolean {
		return super.ticking(record) || record.defprod?.progress?.expired() === false;
	}

	override canApplyCard(): boolean {
		return true;
	}

	/** A card starts a shield over the clan; the spins and the ability stars it brings fly to the player. */
	override async applyCard(cardId: number): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const { spins } = await WndShowCommon.wait(clan.backend.startShield(cardId));
		if (spins > 0) void GameServices.flyAwaySpins.run(spins);
		flyPanelStars(clan, this.node);
		const fort = clan.buildings.fort;
		if (fort) this.buildInfo = fort;
	}

	override needUpdateAfterApplyCard(): boolean {
		return false;
	}
}

registerComponent("WndFortView", WndFortView, { menu: "Windows/Clan/BuildingTypes/Fort" });
