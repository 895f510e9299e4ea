import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import type { Clan } from "../../Clan";
import { ChameleonAnims } from "../../Components/Pet/ChameleonAnims";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";

/** How long the gold bar exchange shows before the command is sent. */
const GOLD_EXCHANGE_SEC = 2.1;

/** The pet's control by its status: feed while hungry, wake when fed; none while it hunts or rests. */
export function petControl(status: EChameleonStatuses): string | null {
	if (status === EChameleonStatuses.infeast) return "L_CLAN_PET_FEED";
	if (status === EChameleonStatuses.ready) return "L_CLAN_PET_ACTIVATE";
	return null;
}

/** Plays the pet's mood of a status: asleep at rest, ready, hunting while active, hungry while it feasts. */
export function showPetMood(anims: ChameleonAnims, status: EChameleonStatuses): void {
	if (status === EChameleonStatuses.rest) anims.sleep();
	else if (status === EChameleonStatuses.ready) anims.active();
	else if (status === EChameleonStatuses.active) anims.hunting();
	else if (status === EChameleonStatuses.infeast) anims.hungry();
}

/** The Townhouse: the gold bars a card makes, and the clan pet to feed and wake. */
export class WndTownhouseView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		petAnims: prop.component(ChameleonAnims),
		goldReceiveState: prop.node(),
		exchangedGoldBars: prop.component(Label),
	};

	override vipIcons = ["cham_time", "build_shield"];
	/** The pet with its moods. */
	petAnims: ChameleonAnims | null = null;
	/** The gold bar exchange, shown while a card turns into bars. */
	goldReceiveState: Node | null = null;
	/** The bars the exchange shows. */
	exchangedGoldBars: Label | null = null;

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const pet = clan.chameleon;
		this.setFigures([
			Locale.format("L_CLAN_TOWNHOUSE_BARS", Number(record.goldBars) || 0),
			Locale.format(
				"L_CLAN_PET_STATUS",
				Locale.text(`L_CLAN_PET_${pet.status.toUpperCase()}`),
				pet.eaten,
				pet.eatenMax,
			),
			Locale.format("L_CLAN_PET_FOOD", pet.food),
		]);
		setButton(this.actionButton, petControl(pet.status));
		if (this.petAnims) showPetMood(this.petAnims, pet.status);
		this.unschedule(this.onPhaseExpired);
		if (!pet.left.expired()) this.scheduleOnce(this.onPhaseExpired, pet.left.left());
	}

	override clear(): void {
		this.unschedule(this.onPhaseExpired);
		super.clear();
	}

	/** The pet's phase ran out: a resting pet wakes up, and the window asks for the Townhouse's record again. */
	private readonly onPhaseExpired = (): void => {
		if (this.clan?.chameleon.status === EChameleonStatuses.rest) void this.petAnims?.wakeUp();
		this.updated.event(undefined);
	};

	/** Feeds the hungry pet, or wakes the fed one (a Member or above). */
	override clickAction(): void {
		const clan = this.clan;
		if (!clan) return;
		const pet = clan.chameleon;
		if (pet.status === EChameleonStatuses.ready && !clan.race.isActive) {
			this.toastNoActiveRace();
			return;
		}
		if (pet.status === EChameleonStatuses.ready && !pet.canActivate) {
			this.roleWarned.event(EClanBuildingRoleWarns.petActivate);
			return;
		}
		if (pet.status === EChameleonStatuses.infeast && pet.food < 1) {
			UIActions.toast(Locale.text("L_CLAN_PET_NO_FOOD"));
			return;
		}
		const activating = pet.status === EChameleonStatuses.ready;
		if (activating) this.petAnims?.hunting();
		else void this.petAnims?.feed(pet.eaten + 1 >= pet.eatenMax);
		void this.guard(async () => {
			const job = activating ? pet.petActivate() : pet.petFeed();
			await WndShowCommon.wait(job);
			this.updated.event(clan.buildings.townhouse);
		});
	}

	override canApplyCard(): boolean {
		return true;
	}

	/** A card makes gold bars for the clan: the exchange plays first, then the command goes. */
	override async applyCard(cardId: number, multiplier: number): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const times = multiplier || 1;
		if (this.exchangedGoldBars) this.exchangedGoldBars.string = String((Number(this.buildInfo?.goldBars) || 0) * times);
		if (this.goldReceiveState) this.goldReceiveState.active = true;
		await PromisifyBase.delay(GOLD_EXCHANGE_SEC);
		if (this.goldReceiveState) this.goldReceiveState.active = false;
		await WndShowCommon.wait(clan.backend.makeGoldbars(cardId, times));
	}
}

registerComponent("WndTownhouseView", WndTownhouseView, { menu: "Windows/Clan/BuildingTypes/Townhouse" });
