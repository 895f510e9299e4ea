import { Label, type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { UIActions } from "@/View/UIActions";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { fortStorageFull } from "./BuildingPanelRules";
import { EFortProdStates, fortFigures, fortProdState } from "./FortFigures";
import { deltaText, setText } from "./PanelTexts";
import { flyPanelStars, setButton, WndBuildingView } from "./WndBuildingView";

/**
 * The Fort: the stored defence against the capacity, the box and capacity values now and after the next upgrade,
 * the production cycle with its button to add the produced defence, and the card use that starts a shield.
 */
export class WndFortView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		defence: prop.component(Label),
		maxDefence: prop.component(Label),
		maxDefenceNext: prop.component(Label),
		maxDefenceDelta: prop.component(Label),
		maxDefenceTotal: prop.component(Label),
		maxBoxNextShow: prop.component(StatesView),
		maxBoxNext: prop.component(Label),
		maxBoxDelta: prop.component(Label),
		progress: prop.component(ProgressBar),
		boxMarks: prop.list(prop.node()),
		plusPerBox: prop.component(Label),
		plusPerBoxOld: prop.component(Label),
		fullDefenceState: prop.component(StatesView),
		defenceProdState: prop.component(StatesView),
		defenceProdTimer: prop.component(TimerLabelProgress),
		ammoAbilityState: prop.component(StatesView),
	};

	protected override readonly abilityContext = EAbilities.ammo;
	override vipIcons = ["super_shield", "build_shield"];

	/** The stored defence. */
	defence: Label | null = null;
	/** Defence per box. */
	maxDefence: Label | null = null;
	maxDefenceNext: Label | null = null;
	maxDefenceDelta: Label | null = null;
	/** The capacity: boxes times defence per box. */
	maxDefenceTotal: Label | null = null;
	/** On when the next level has more boxes. */
	maxBoxNextShow: StatesView | null = null;
	maxBoxNext: Label | null = null;
	maxBoxDelta: Label | null = null;
	/** The stored share of the capacity, halved while the Fort is damaged. */
	progress: ProgressBar | null = null;
	/** In each node, the first `maxBox` children are shown and the rest hidden. */
	boxMarks: Node[] = [];
	/** The defence one production adds. */
	plusPerBox: Label | null = null;
	/** The next level's defence per box, with the ammo bonus while the ammo ability is active. */
	plusPerBoxOld: Label | null = null;
	/** The storage is full while the production waits to be added. */
	fullDefenceState: StatesView | null = null;
	/** The production: start 0, progress 1, add 2. */
	defenceProdState: StatesView | null = null;
	/** The running production cycle. */
	defenceProdTimer: TimerLabelProgress | null = null;
	/** On while the clan's active ability is the ammo ability. */
	ammoAbilityState: StatesView | null = null;

	override init(): void {
		super.init();
		this.defenceProdTimer?.bindOnExpire(this.updateProduction, this);
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const f = fortFigures(record, clan.abilities.active);
		setText(this.defence, f.defence);
		setText(this.maxDefence, f.perBox);
		setText(this.maxDefenceNext, f.nextPerBox);
		setText(this.maxDefenceDelta, deltaText(f.nextPerBox - f.perBox));
		setText(this.maxDefenceTotal, f.capacity);
		for (const marks of this.boxMarks)
			marks.children.forEach((mark, i) => {
				mark.active = i < f.maxBox;
			});
		if (this.progress) this.progress.progress = f.progress;
		this.updatePerBox();
		if (this.maxBoxNextShow) this.maxBoxNextShow.asBool = f.nextMaxBox > f.maxBox;
		setText(this.maxBoxNext, f.nextMaxBox);
		setText(this.maxBoxDelta, deltaText(f.nextMaxBox - f.maxBox));
		this.updateProduction();
		this.updateAmmoState();
		setButton(this.actionButton, "L_CLAN_FORT_ADD");
	}

	override clear(): void {
		super.clear();
		if (this.defenceProdTimer) this.defenceProdTimer.timestamp = null;
	}

	protected override onAbilityExpire(): void {
		this.updatePerBox();
		this.updateAmmoState();
	}

	/** The window routes its action button to the add. */
	override clickAction(): void {
		this.clickAddDefence();
	}

	/**
	 * Adds the produced defence to the Fort, whatever the production's state: the server decides what it adds. A
	 * full storage is told before anything is sent. While the tutorial allows only this action, the request carries
	 * the tutorial flag, with which the server supplies the defence itself.
	 */
	clickAddDefence(): void {
		const record = this.buildInfo;
		const clan = this.clan;
		if (!record || !clan) return;
		UIActions.user(() => {
			if (fortStorageFull(record)) {
				UIActions.toast(Locale.text("L_FORT_STORAGE_FULL"));
				return;
			}
			const tutorial = !UIActions.userCan() && UIActions.userCan(EUserActionTags.ClanAddDefence);
			const defence = Number(record.defence) || 0;
			UIActions.promise(async () => this.updated.event(await clan.backend.addShield(tutorial, defence)), true);
		}, EUserActionTags.ClanAddDefence);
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
		flyPanelStars(clan, this.ammoAbilityState?.node ?? this.node);
		const fort = clan.buildings.fort;
		if (fort) this.setData(clan, fort);
	}

	override needUpdateAfterApplyCard(): boolean {
		return false;
	}

	private updatePerBox(): void {
		const record = this.buildInfo;
		if (!record || !this.clan) return;
		const f = fortFigures(record, this.clan.abilities.active);
		setText(this.plusPerBox, f.plusPerBox);
		setText(this.plusPerBoxOld, f.plusPerBoxNext);
	}

	private updateAmmoState(): void {
		if (this.ammoAbilityState) this.ammoAbilityState.asBool = this.clan?.abilities.activeType === EAbilities.ammo;
	}

	/** The production's state; while it runs, its timer counts down and its end works the state out again. */
	private readonly updateProduction = (): void => {
		const record = this.buildInfo;
		const state = this.defenceProdState;
		const timer = this.defenceProdTimer;
		if (!record || !state || !timer) return;
		const prod = fortProdState(record);
		state.state = prod;
		if (this.fullDefenceState) this.fullDefenceState.asBool = fortStorageFull(record);
		if (prod !== EFortProdStates.progress || !record.defprod?.progress) return;
		timer.totalTime = record.defprod.duration || 1;
		timer.timestamp = record.defprod.progress;
	};
}

registerComponent("WndFortView", WndFortView, { menu: "Windows/Clan/BuildingTypes/Fort" });
