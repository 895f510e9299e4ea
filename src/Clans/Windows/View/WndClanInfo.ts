import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { ExclusiveCall } from "@/Utils/ExclusiveCall";
import { PageClock } from "@/Utils/PageClock";
import { UIActions } from "@/View/UIActions";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { DtoAbilityShort } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { ChevronsView } from "../../Components/Chevron/ChevronsView";
import { EClanRequestResults } from "../../EClanRequestResults";
import type { ClanModifyData } from "../../Model/ClanBackend";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanAllowableActions, EClanFeatureStatus, EClanTypes } from "../../Model/ClanEnums";
import type { ClanApplication, ClanData, ClanInfo, ClanMember } from "../../Model/ClanRecords";
import { clanRoleNext, clanRolePrev, EClanMemberRoles } from "../../Model/EClanMemberRoles";
import { ERaceStates } from "../../Race/ClanRace";
import { memberActions } from "../ClanMemberActions";
import { ClanWndShow } from "../ClanWndShow";
import { WndClanInfoInfo } from "../WndClanInfoInfo";
import { setRowPart, setRowText } from "./ClanRows";
import { WndClanEditFreeBlock } from "./WndClanEditFreeBlock";
import { WndClanInfoSendPuzzles } from "./WndClanInfoSendPuzzles";

/** The window's tabs, in the order of their buttons. */
export enum EClanInfoTabs {
	members = 0,
	description = 1,
	requests = 2,
}

/** The join control: none, join or apply, request pending. */
export enum EClanJoinStates {
	none = 0,
	join = 1,
	submitted = 2,
}

/** Seconds between closing the window after a join and the intro. */
const INTRO_DELAY_SEC = 0.5;

/**
 * One clan: another clan with joining and visiting, or the player's own with its members (raise, lower, kick,
 * hand over, puzzles), its description and its join requests. Names, titles and descriptions are other players'
 * texts and go on plain labels only.
 */
export class WndClanInfo extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		short: prop.component(Label),
		description: prop.component(Label),
		facts: prop.component(Label),
		tabs: prop.node(),
		rows: prop.node(),
		memberPanel: prop.node(),
		sendPuzzles: prop.component(WndClanInfoSendPuzzles),
		chevrons: prop.component(ChevronsView),
		joinBlock: prop.node(),
		leaveButton: prop.node(),
		ownBlock: prop.node(),
		freeBlock: prop.component(WndClanEditFreeBlock),
	};

	title: Label | null = null;
	short: Label | null = null;
	description: Label | null = null;
	/** Members, levels, type and rating in one line. */
	facts: Label | null = null;
	/** The tab buttons of the own clan. */
	tabs: Node | null = null;
	/** Rows "row0" on: "name", "role", "score"; in the requests tab "name" and "level", with "accept", "decline". */
	rows: Node | null = null;
	/** The selected member's controls: "raise", "lower", "kick", "makeOwner", "puzzles". */
	memberPanel: Node | null = null;
	/** The clan's season marks. */
	chevrons: ChevronsView | null = null;
	/** The pane that asks how many puzzles go to the selected member. */
	sendPuzzles: WndClanInfoSendPuzzles | null = null;
	/** Another clan's controls: "join" (join or apply), "submitted", "visit". */
	joinBlock: Node | null = null;
	leaveButton: Node | null = null;
	/** The own clan's controls: "news", "rating" and, for the owner, "settings" (the emblem editor). */
	ownBlock: Node | null = null;
	/** The owner's description, minimum level and type fields, on the description tab of the own clan. */
	freeBlock: WndClanEditFreeBlock | null = null;
	tab = EClanInfoTabs.description;
	/** The member the member controls act on; cleared by every refresh. */
	selected: ClanMember | null = null;
	private request: WndClanInfoInfo | null = null;
	private readonly uiCall = new ExclusiveCall();
	/** The short ability lists of applicants by user id, from one fill of the rows to the next. */
	private readonly applicantAbilities = new Map<number, DtoAbilityShort[]>();

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanInfo;
	}

	private get clan(): Clan | null {
		return this.request?.clan ?? null;
	}

	private get own(): boolean {
		return !this.request?.data;
	}

	protected override init(): void {
		super.init();
		this.sendPuzzles?.init();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndClanInfoInfo ? request : null;
		this.tab = this.own ? EClanInfoTabs.members : EClanInfoTabs.description;
		this.freeBlock?.changed.off(this, this.onModify);
		this.freeBlock?.changed.on(this, this.onModify);
		if (this.request) this.subscribe(this.request.clan.updated, (info) => this.onInfoUpdated(info));
		this.updateView();
	}

	/**
	 * The own clan info changed underneath (another member acted, the membership sync reloaded it): a window on the
	 * own clan shows the new members and roles, or closes once the player is in no clan; a window on the clan that
	 * has just accepted the player turns into the own clan's. A flow in progress refreshes the view itself; a chosen
	 * member stays chosen.
	 */
	private onInfoUpdated(info: ClanInfo | null): void {
		const request = this.request;
		if (!request || this.closed) return;
		if (this.own && !info) {
			this.close();
			return;
		}
		if (info && request.data && String(request.data.id) === String(info.id)) {
			request.data = undefined;
			this.tab = EClanInfoTabs.members;
		}
		if (this.uiCall.busy) return;
		// the member the player chose stays chosen while it is still a member
		const chosen = this.selected;
		this.updateView();
		this.selected = (chosen && info?.members.find((m) => String(m.id) === String(chosen.id))) || null;
		if (this.selected) this.showMemberPanel();
	}

	clickTabMembers(): void {
		this.switchTab(EClanInfoTabs.members);
	}

	clickTabDescription(): void {
		this.switchTab(EClanInfoTabs.description);
	}

	/** The join requests, with the Townhouse's list reloaded on every switch to them. */
	clickTabRequests(): void {
		this.switchTab(EClanInfoTabs.requests);
		const clan = this.clan;
		if (!this.own || !clan) return;
		WndShowCommon.wait(clan.buildings.getInfo(EClanBuildings.Townhouse))
			.then(() => {
				if (this.tab === EClanInfoTabs.requests) this.refreshed();
			})
			.catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "requests"));
	}

	/** Refreshes everything from the request and the clan model. */
	updateView(): void {
		this.selected = null;
		const clan = this.clan;
		const record = this.request?.data ?? clan?.infoOrNull;
		if (!clan || !record) return;
		if (this.title) this.title.string = String(record.title ?? "");
		if (this.short) this.short.string = String(record.short ?? "");
		if (this.description) this.description.string = String(record.description ?? "");
		if (this.facts) this.facts.string = this.factsText(record);
		this.chevrons?.set(record);
		const editable =
			this.own && this.tab === EClanInfoTabs.description && clan.meOrNull?.role === EClanMemberRoles.Owner;
		if (this.description) this.description.node.active = this.tab === EClanInfoTabs.description && !editable;
		if (this.freeBlock) {
			this.freeBlock.node.active = editable;
			if (editable) this.showFreeBlock();
		}
		if (this.tabs) this.tabs.active = this.own;
		if (this.leaveButton) this.leaveButton.active = this.own && clan.meOrNull?.role !== EClanMemberRoles.Owner;
		this.showJoin();
		this.fillRows();
		this.showMemberPanel();
	}

	/** The join state for another clan: pending, open to the player, or none. */
	joinState(): EClanJoinStates {
		const data = this.request?.data;
		const clan = this.clan;
		if (!data || !clan) return EClanJoinStates.none;
		if (data.submitted) return EClanJoinStates.submitted;
		return clan.canJoinClan(data, this.request?.playerLevel ?? 0) ? EClanJoinStates.join : EClanJoinStates.none;
	}

	/** Joins an open clan (the window closes, the intro follows) or applies to a closed one (the window stays). */
	clickJoin(): void {
		void this.uiCall.run(() => this.join());
	}

	/** The clan city of the shown clan; whoever opened the window closes too. */
	clickVisit(): void {
		const request = this.request;
		if (!request) return;
		UIActions.openClan(request.data ?? request.clan.infoOrNull ?? undefined, request.fromWnd);
		request.closeAll = true;
		this.close();
	}

	clickLeave(): void {
		void this.uiCall.run(() => this.leave());
	}

	clickNews(): void {
		void this.uiCall.run(async () => {
			await (await ClanWndShow.clanEvents(true)).waitClosing();
		});
	}

	/**
	 * The members by race score. The rating ranks below this window, so the window closes for it and the own
	 * clan's info opens again after it.
	 */
	clickRating(): void {
		if (!this.own || this.uiCall.busy) return;
		this.close();
		void ClanWndShow.clanRating()
			.then((request) => request.waitClosing())
			.then(() => ClanWndShow.clanInfo())
			.catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "clanRating"));
	}

	/** The owner's name and emblem editor; the window shows the change once the server accepted it. */
	clickSettings(): void {
		void this.uiCall.run(async () => {
			const request = await ClanWndShow.clanEditNew();
			await request.waitClosing();
			if (request.modified) this.refreshed();
		});
	}

	/**
	 * A member row tapped: selects its member (a second tap unselects); only members the player may act on. A join
	 * request tapped: the applicant's profile, to answer there.
	 */
	clickRow(_event: unknown, index: unknown): void {
		if (this.tab === EClanInfoTabs.requests) {
			this.openApplication(Number(index));
			return;
		}
		if (this.tab !== EClanInfoTabs.members) return;
		const member = this.clan?.infoOrNull?.members[Number(index)];
		if (!member) return;
		this.selected = this.selected?.id === member.id ? null : member;
		this.showMemberPanel();
	}

	clickMemeberUpgrade(): void {
		const member = this.selected;
		if (member) void this.uiCall.run(() => this.changeRole(member, clanRoleNext(member.role)));
	}

	clickMemeberDowngrade(): void {
		const member = this.selected;
		if (member) void this.uiCall.run(() => this.changeRole(member, clanRolePrev(member.role)));
	}

	clickMemeberKick(): void {
		const member = this.selected;
		if (member) void this.uiCall.run(() => this.kick(member));
	}

	/** Hands the ownership to the selected member, after a yes. */
	clickMakeOwner(): void {
		const member = this.selected;
		const clan = this.clan;
		if (!member || !clan) return;
		void this.uiCall.run(async () => {
			if (!(await WndShowCommon.yesNo(Locale.format("L_CLAN_REASK_CHANGE_OWNER", member.name)))) return;
			await WndShowCommon.wait(clan.backend.setLeader(Number(member.id)));
			this.refreshed();
		});
	}

	clickSendPuzzles(): void {
		const member = this.selected;
		if (member) void this.onSendPuzzles(member);
	}

	/** Asks the amount for the member, then hands it from the clan's stock and shows the new stock. */
	async onSendPuzzles(member: ClanMember): Promise<void> {
		const clan = this.clan;
		const pane = this.sendPuzzles;
		if (!clan || !pane) return;
		const amount = await pane.show(member, Number(clan.infoOrNull?.puzzles) || 0);
		if (amount <= 0) return;
		await WndShowCommon.wait(clan.backend.sendPuzzles(Number(member.id), amount));
		this.refreshed();
	}

	override onBackButton(): boolean {
		return this.chevrons?.onBackButton() === true || this.sendPuzzles?.onBackButton() === true || super.onBackButton();
	}

	/** Accepts the join request of the row. */
	clickAccept(_event: unknown, index: unknown): void {
		this.answerRequest(Number(index), true);
	}

	clickDecline(_event: unknown, index: unknown): void {
		this.answerRequest(Number(index), false);
	}

	/** Sends the owner's change of description, minimum level or type, then shows what the clan holds. */
	private onModify(data: ClanModifyData): void {
		const clan = this.clan;
		if (!clan) return;
		void WndShowCommon.wait(clan.backend.modify(data).then(() => clan.backend.getInfo()))
			.then(() => this.refreshed())
			.catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "modify"));
	}

	private showFreeBlock(): void {
		const info = this.clan?.infoOrNull;
		if (!info) return;
		this.freeBlock?.setData(
			String(info.description ?? ""),
			Number(info.level_min) || ClanConfig.CLAN_MIN_LEVEL,
			info.type,
		);
	}

	private switchTab(tab: EClanInfoTabs): void {
		this.tab = tab;
		this.updateView();
	}

	private factsText(record: ClanInfo | ClanData): string {
		const members = `${Number(record.members_total ?? (record as ClanInfo).members?.length ?? 0)}/${ClanConfig.MAX_MEMBERS}`;
		const type = Locale.text(record.type === EClanTypes.Closed ? "L_CLAN_TYPE_CLOSED" : "L_CLAN_TYPE_OPEN");
		const parts = [
			`${Locale.text("L_CLAN_MEMBERS")} ${members}`,
			`${Locale.text("L_CLAN_LEVEL")} ${record.level ?? 0}`,
			`${Locale.text("L_CLAN_MIN_LEVEL")} ${record.level_min ?? ClanConfig.CLAN_MIN_LEVEL}`,
			type,
		];
		if (record.rating) parts.push(`${Locale.text("L_CLAN_RATING")} ${record.rating}`);
		if (this.own) parts.push(...this.ownFacts());
		return parts.join("  ·  ");
	}

	/** The own clan's puzzle stock while it has any, and the owner's free edits of the emblem. */
	private ownFacts(): string[] {
		const clan = this.clan;
		const info = clan?.infoOrNull;
		if (!info) return [];
		const facts: string[] = [];
		const puzzles = Number(info.puzzles) || 0;
		if (puzzles > 0) facts.push(`${Locale.text("L_CLAN_PUZZLE_STOCK")} ${puzzles}`);
		if (clan.meOrNull?.role === EClanMemberRoles.Owner)
			facts.push(Locale.format("L_CLAN_FREE_EDIT_COUNT", Number(info.freeEdit) || 0));
		return facts;
	}

	private showJoin(): void {
		const block = this.joinBlock;
		if (!block) return;
		block.active = !this.own;
		const state = this.joinState();
		const closed = this.request?.data?.type === EClanTypes.Closed;
		setRowPart(block, "join", state === EClanJoinStates.join && !closed);
		setRowPart(block, "apply", state === EClanJoinStates.join && closed);
		setRowPart(block, "submitted", state === EClanJoinStates.submitted);
	}

	private applications(): readonly ClanApplication[] {
		return this.clan?.buildings.townhouse?.applications ?? [];
	}

	private fillRows(): void {
		const rows = this.rows?.children ?? [];
		const clan = this.clan;
		const members = this.own && this.tab === EClanInfoTabs.members ? (clan?.infoOrNull?.members ?? []) : [];
		const requests = this.own && this.tab === EClanInfoTabs.requests ? this.applications() : [];
		const answer = !!clan && this.mayAnswer(clan);
		this.applicantAbilities.clear();
		rows.forEach((row, i) => {
			const member = members[i];
			const application = requests[i];
			row.active = !!member || !!application;
			if (member) {
				setRowText(row, "name", member.name);
				setRowText(row, "role", Locale.text(`L_CLAN_ROLE_${member.role}`));
				setRowText(row, "score", String(member.score ?? 0));
			} else if (application) {
				setRowText(row, "name", application.name);
				setRowText(row, "role", `${Locale.text("L_CLAN_LEVEL")} ${application.level ?? ""}`);
				setRowText(row, "score", "");
			}
			setRowPart(row, "accept", !!application && answer);
			setRowPart(row, "decline", !!application && answer);
		});
	}

	private showMemberPanel(): void {
		const panel = this.memberPanel;
		if (!panel) return;
		const clan = this.clan;
		const me = clan?.meOrNull;
		const member = this.selected;
		const info = clan?.infoOrNull;
		panel.active = !!member && !!me && this.tab === EClanInfoTabs.members;
		const own = this.ownBlock;
		if (own) {
			own.active = this.own && !panel.active;
			setRowPart(own, "settings", me?.role === EClanMemberRoles.Owner);
		}
		if (!member || !me || !info) return;
		const can = memberActions(me, member, info.mayChangeLeader, Number(info.puzzles) || 0);
		setRowText(panel, "who", member.name);
		setRowPart(panel, "raise", can.raise);
		setRowPart(panel, "lower", can.lower);
		setRowPart(panel, "kick", can.kick);
		setRowPart(panel, "makeOwner", can.makeOwner);
		setRowPart(panel, "leaderReason", can.leaderReason !== "");
		if (can.leaderReason !== "") setRowText(panel, "leaderReason", Locale.text(can.leaderReason));
		setRowPart(panel, "puzzles", can.sendPuzzles);
	}

	private async join(): Promise<void> {
		const request = this.request;
		const data = request?.data;
		if (!request || !data) return;
		if (data.legio && !(await WndShowCommon.yesNo("L_CLAN_LEGIONER_JOIN"))) return;
		const backend = request.clan.backend;
		if (data.type === EClanTypes.Closed) {
			request.data = await WndShowCommon.wait(backend.sendRequestClosed(data.id));
			if (request.data.submitted) {
				WndShowCommon.toastLoc("L_CLAN_REQUEST_SENT");
				request.clan.membership.requestSent();
			}
			this.updateView();
			return;
		}
		const joined = await WndShowCommon.wait(backend.sendRequest(data.id));
		request.refresh = !joined;
		const feature = request.clan.feature;
		this.close();
		PageClock.setTimeout(() => {
			if (feature.status === EClanFeatureStatus.member) void ClanWndShow.clanIntro(false);
		}, INTRO_DELAY_SEC * 1000);
	}

	private async leave(): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const score = Number(clan.meOrNull?.score) || 0;
		const yes =
			clan.race.state === ERaceStates.active && score > 0
				? await ClanWndShow.clanKickMemberWarning(score, true)
				: await WndShowCommon.yesNo("L_REASK_LEAVE_CLAN");
		if (!yes) return;
		await WndShowCommon.wait(clan.backend.leave());
		this.close();
	}

	private async changeRole(member: ClanMember, role: EClanMemberRoles): Promise<void> {
		const clan = this.clan;
		if (!clan || role === member.role || role === clan.meOrNull?.role) return;
		await WndShowCommon.wait(clan.backend.setUserStatus(Number(member.id), role));
		this.refreshed();
	}

	private async kick(member: ClanMember): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const score = Number(member.score) || 0;
		const yes =
			clan.race.state === ERaceStates.active && score > 0
				? await ClanWndShow.clanKickMemberWarning(score)
				: await WndShowCommon.yesNo("L_REASK_KICK_CLAN_MEMBER");
		if (yes) await WndShowCommon.wait(clan.backend.kickMember(Number(member.id)));
		this.refreshed();
	}

	private answerRequest(index: number, accept: boolean): void {
		const clan = this.clan;
		const application = this.applications()[index];
		if (clan && application) void this.uiCall.run(() => this.answer(clan, application, accept));
	}

	/**
	 * The applicant's profile (the applicant's short ability list fetched first, once a fill), then its answer;
	 * closed without one, nothing is sent. Only the owner and the assistants answer.
	 */
	private openApplication(index: number): void {
		const clan = this.clan;
		const application = this.applications()[index];
		if (!clan || !application || !this.mayAnswer(clan)) return;
		void this.uiCall.run(async () => {
			const uid = Number(application.uid) || 0;
			if (uid && !this.applicantAbilities.has(uid))
				this.applicantAbilities.set(uid, await WndShowCommon.wait(clan.abilities.getAbilitiesShort(uid)));
			const answer = await WndShow.applicationProfile(application);
			if (answer === EClanRequestResults.cancel || this.closed) return;
			await this.answer(clan, application, answer === EClanRequestResults.accept);
		});
	}

	private mayAnswer(clan: Clan): boolean {
		const backend = clan.backend;
		return (
			backend.isAllowed(EClanAllowableActions.confirmRequest) && backend.isAllowed(EClanAllowableActions.declineRequest)
		);
	}

	/** Answers a join request; a clan with every place taken accepts nobody, and nothing is sent. */
	private async answer(clan: Clan, application: ClanApplication, accept: boolean): Promise<void> {
		if (accept && (clan.infoOrNull?.members.length ?? 0) >= ClanConfig.MAX_MEMBERS) {
			WndShowCommon.toastLoc("L_CLAN_IS_FULL");
			return;
		}
		const backend = clan.backend;
		await WndShowCommon.wait(accept ? backend.confirmRequest(application.id) : backend.declineRequest(application.id));
		await WndShowCommon.wait(clan.buildings.getInfo(EClanBuildings.Townhouse));
		await WndShowCommon.wait(clan.backend.getInfo());
		this.refreshed();
	}

	private refreshed(): void {
		if (!this.closed) this.updateView();
	}
}

registerComponent("WndClanInfo", WndClanInfo, { menu: "Clans/WndClanInfo" });
