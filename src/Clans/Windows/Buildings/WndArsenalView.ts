import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { EClanAllowableActions } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ERocketSlotStates, rocketSlotLevels, rocketSlotState } from "./BuildingPanelRules";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";

/** The Arsenal: the clan's attack power, its rocket slots and the launch of a ready rocket during a race. */
export class WndArsenalView extends WndBuildingView {
	static override props: PropSchema = { ...WndBuildingView.props, rocketSlots: prop.list(prop.node()) };

	protected override readonly abilityContext = EAbilities.bomb;

	/** One node a rocket slot, with a label. */
	rocketSlots: Node[] = [];

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		const [charged, needed] = record.progress ?? [0, 0];
		this.setFigures([
			Locale.format("L_CLAN_ARSENAL_POWER", Number(record.power) || 0, Number(next.power) || 0),
			Locale.format("L_CLAN_ARSENAL_SLOTS", Number(record.slots) || 0, Number(next.slots) || 0),
			Locale.format("L_CLAN_ARSENAL_CHARGE", charged, needed),
			Locale.format("L_CLAN_ARSENAL_READY", Number(record.ready) || 0),
		]);
		const levels = rocketSlotLevels(record);
		this.rocketSlots.forEach((node, i) => {
			node.active = i < levels.length;
			const state = rocketSlotState(i, Number(record.ready) || 0, Number(record.slots) || 0);
			const rocket = node.getChildByName("rocket");
			if (rocket) rocket.active = state === ERocketSlotStates.ready;
			const lock = node.getChildByName("lock");
			if (lock) lock.active = state === ERocketSlotStates.closed;
			const label = node.getComponentInChildren(Label);
			if (label) label.string = state === ERocketSlotStates.level ? String(levels[i]) : "";
		});
		setButton(this.actionButton, "L_CLAN_ARSENAL_LAUNCH");
	}

	/** Launches a ready rocket: a race must run, a rocket be ready and the player a Member or above. */
	override clickAction(): void {
		const clan = this.clan;
		const record = this.buildInfo;
		if (!clan || !record) return;
		if (!clan.race.isActive) {
			this.toastNoActiveRace();
			return;
		}
		if (!((Number(record.ready) || 0) > 0)) {
			UIActions.toast(Locale.text("L_ARSENAL_NO_BOOSTERS"));
			return;
		}
		if (!clan.allowables.isAllowed(EClanAllowableActions.boost)) {
			if (clan.meOrNull) this.roleWarned.event(EClanBuildingRoleWarns.rocket);
			return;
		}
		void this.guard(async () => {
			this.updated.event(await WndShowCommon.wait(clan.backend.launchRocket()));
		});
	}
}

registerComponent("WndArsenalView", WndArsenalView, { menu: "Windows/Clan/BuildingTypes/Arsenal" });
