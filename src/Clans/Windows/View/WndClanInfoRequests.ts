import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import { ListControl } from "@/View/ListControl";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { DtoAbilityShort } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { EClanRequestResults } from "../../EClanRequestResults";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanAllowableActions } from "../../Model/ClanEnums";
import type { ClanApplication } from "../../Model/ClanRecords";
import { WndClanInfoRequestsEntry } from "./WndClanInfoRequestsEntry";

/**
 * The requests tab of the own clan's info: the join requests waiting in the Townhouse, with their count. The owner
 * and the assistants answer one in the applicant's profile; the answer goes out at once, outside the window's
 * guard, so a second applicant can be opened while it is on its way.
 */
export class WndClanInfoRequests extends ListControl {
	static override props: PropSchema = {
		...ListControl.props,
		counter: prop.node(),
		counterLabel: prop.component(Label),
	};

	/** The request counter, shown whenever the Townhouse holds a list of requests. */
	counter: Node | null = null;
	/** The number of requests. */
	counterLabel: Label | null = null;
	/** Fired with the request once its answer was sent. */
	readonly requestProcessed = new Action<ClanApplication>();
	private clan: Clan | null = null;
	/** The applicants' short ability lists by user id, from one fill to the next. */
	private readonly abilities = new Map<number, DtoAbilityShort[]>();
	/** Counts the fills, so that only the latest one fills the list when several wait for the Townhouse. */
	private fills = 0;

	init(): void {
		this.initInternal();
	}

	/** Refills the pane: the Townhouse's requests, reloaded while the tab is the active one. */
	async setData(clan: Clan, active: boolean): Promise<void> {
		const fill = ++this.fills;
		this.clearList();
		this.clan = clan;
		this.abilities.clear();
		const cached = clan.buildings.townhouse;
		const townhouse =
			active || !cached ? await WndShowCommon.wait(clan.buildings.getInfo(EClanBuildings.Townhouse)) : cached;
		if (fill !== this.fills || !this.node.isValid) return;
		const applications = townhouse.applications;
		if (this.counter) this.counter.active = Array.isArray(applications);
		if (this.counterLabel) this.counterLabel.string = String(applications?.length ?? 0);
		if (active)
			for (const app of applications ?? []) {
				const entry = this.newEntry().getComponent(WndClanInfoRequestsEntry);
				entry?.setData(app);
				entry?.selected.on(this, this.onSelected);
			}
		this.updateListContent();
	}

	override onEntryDelete(row: Node): void {
		row.getComponent(WndClanInfoRequestsEntry)?.selected.off(this, this.onSelected);
	}

	private onSelected(entry: WndClanInfoRequestsEntry): void {
		const clan = this.clan;
		const app = entry.app;
		if (clan && app)
			this.answer(clan, app).catch((error: unknown) => ErrorLog.caught("WndClanInfoRequests", error, "answer"));
	}

	/** The applicant's profile, then its answer; closed without one, nothing is sent. */
	private async answer(clan: Clan, app: ClanApplication): Promise<void> {
		const backend = clan.backend;
		if (
			!backend.isAllowed(EClanAllowableActions.confirmRequest) ||
			!backend.isAllowed(EClanAllowableActions.declineRequest)
		)
			return;
		const uid = Number(app.uid) || 0;
		if (uid && !this.abilities.has(uid))
			this.abilities.set(uid, await WndShowCommon.wait(clan.abilities.getAbilitiesShort(uid)));
		const answer = await WndShow.applicationProfile(app);
		if (answer === EClanRequestResults.cancel) return;
		if (answer === EClanRequestResults.accept) {
			if ((clan.infoOrNull?.members.length ?? 0) >= ClanConfig.MAX_MEMBERS) {
				WndShowCommon.toastLoc("L_CLAN_IS_FULL");
				return;
			}
			await backend.confirmRequest(app.id);
		} else await backend.declineRequest(app.id);
		this.requestProcessed.event(app);
	}
}

registerComponent("WndClanInfoRequests", WndClanInfoRequests, { menu: "Clans/WndClanInfoRequests" });
