import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ExclusiveCall } from "@/Utils/ExclusiveCall";
import { PageClock } from "@/Utils/PageClock";
import { UIActions } from "@/View/UIActions";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { ChevronsView } from "../../Components/Chevron/ChevronsView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { ClanModifyData } from "../../Model/ClanBackend";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanFeatureStatus, EClanTypes } from "../../Model/ClanEnums";
import type { ClanInfo, ClanMember } from "../../Model/ClanRecords";
import { EClanMemberRoles } from "../../Model/EClanMemberRoles";
import { ERaceStates } from "../../Race/ClanRace";
import { canEditMember, hasOwnerCandidates, loweredRole, raceScoreAtStake, raisedRole } from "../ClanMemberActions";
import { ClanWndShow } from "../ClanWndShow";
import { EClanInfoEntryActions } from "../EClanInfoEntryActions";
import { EClanInfoEntryEditModes } from "../EClanInfoEntryEditModes";
import { EEditOptions } from "../EEditOptions";
import { WndClanInfoInfo } from "../WndClanInfoInfo";
import { clanFactsText } from "./ClanInfoFacts";
import { setRowPart } from "./ClanRows";
import { debugEmblemExport } from "./debugEmblemExport";
import { WndClanEditFreeBlock } from "./WndClanEditFreeBlock";
import { WndClanInfoEntry, type WndClanInfoEntryCallbacks } from "./WndClanInfoEntry";
import { WndClanInfoLegioner } from "./WndClanInfoLegioner";
import { WndClanInfoMembers } from "./WndClanInfoMembers";
import { WndClanInfoRequests } from "./WndClanInfoRequests";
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

/** The look of the emblem editor's button: a free edit left, an edit for clan gems, or locked by the race. */
export enum EClanEditButtonStates {
	free = 0,
	gems = 1,
	race = 2,
}

/** Seconds between closing the window after a join and the intro. */
const INTRO_DELAY_SEC = 0.5;

/**
 * One clan: another clan with joining and visiting, or the player's own with its member entries (each opens its
 * own edit panel: role, removal, leaving, handing over, puzzles), its description and its join requests. Names,
 * titles and descriptions are other players' texts and go on plain labels only.
 */
export class WndClanInfo extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		face: prop.component(ClanFaceView),
		title: prop.component(Label),
		short: prop.component(Label),
		description: prop.component(Label),
		facts: prop.component(Label),
		tabs: prop.node(),
		requests: prop.component(WndClanInfoRequests),
		newOwner: prop.component(WndClanInfoMembers),
		legioner: prop.component(WndClanInfoLegioner),
		rolesHint: prop.node(),
		sendPuzzles: prop.component(WndClanInfoSendPuzzles),
		chevrons: prop.component(ChevronsView),
		joinBlock: prop.node(),
		leaveButton: prop.node(),
		ownBlock: prop.node(),
		editButtonState: prop.node(),
		freeBlock: prop.component(WndClanEditFreeBlock),
	};

	/** The clan's emblem and balloon. */
	face: ClanFaceView | null = null;
	title: Label | null = null;
	short: Label | null = null;
	description: Label | null = null;
	/** Members, levels, type and rating in one line. */
	facts: Label | null = null;
	/** The tab buttons of the own clan. */
	tabs: Node | null = null;
	/** The requests tab's list of join requests. */
	requests: WndClanInfoRequests | null = null;
	/** The picker of the member who takes the clan over. */
	newOwner: WndClanInfoMembers | null = null;
	/** The pane that asks a legionnaire before joining. */
	legioner: WndClanInfoLegioner | null = null;
	/** What each role may do; a tap anywhere closes it. */
	rolesHint: Node | null = null;
	/** The clan's season marks. */
	chevrons: ChevronsView | null = null;
	/** The pane that asks how many puzzles go to a member. */
	sendPuzzles: WndClanInfoSendPuzzles | null = null;
	/** Another clan's controls: "join" (join or apply), "submitted", "visit". */
	joinBlock: Node | null = null;
	leaveButton: Node | null = null;
	/** The own clan's controls: "news", "rating" and, for the owner, "settings" (the emblem editor). */
	ownBlock: Node | null = null;
	/** The emblem editor button's marks, by `EClanEditButtonStates`: "free", "gems", "race". */
	editButtonState: Node | null = null;
	/** The owner's description, minimum level and type fields, on the description tab of the own clan. */
	freeBlock: WndClanEditFreeBlock | null = null;
	tab = EClanInfoTabs.description;
	/** The member the member flows act on; cleared by every refresh. */
	selected: ClanMember | null = null;
	private request: WndClanInfoInfo | null = null;
	private readonly uiCall = new ExclusiveCall();
	private readonly entryCallbacks: WndClanInfoEntryCallbacks = {
		onSelect: (entry) => this.onEntrySelect(entry),
		onApply: (entry) => this.onEntryApply(entry),
		onRoles: () => this.onRolesClick(),
		onRaise: (entry) => this.onEntry(entry, () => this.clickMemeberUpgrade()),
		onLower: (entry) => this.onEntry(entry, () => this.clickMemeberDowngrade()),
		onAction: (_entry, action) => this.onEntryAction(action),
		onSendPuzzles: (entry) => {
			if (entry.member) void this.onSendPuzzles(entry.member);
		},
	};

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanInfo;
	}

	protected override get reserveCount(): number {
		return ClanConfig.MAX_MEMBERS;
	}

	private get clan(): Clan | null {
		return this.request?.clan ?? null;
	}

	private get own(): boolean {
		return !this.request?.data;
	}

	/** The member entries, in the clan's order. */
	get memberEntries(): WndClanInfoEntry[] {
		return this.entries.map((e) => e.getComponent(WndClanInfoEntry)).filter((e) => e !== null);
	}

	protected override init(): void {
		super.init();
		this.sendPuzzles?.init();
		this.newOwner?.init();
		this.legioner?.init();
		this.requests?.init();
		this.requests?.requestProcessed.on(this, this.onRequestProcess);
		if (this.rolesHint) this.rolesHint.active = false;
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
	 * has just accepted the player turns into the own clan's. A flow in progress refreshes the view itself; an open
	 * entry stays open while its member is still in the clan.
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
		const chosen = this.selected;
		this.updateView();
		const entry = chosen && this.memberEntries.find((e) => String(e.member?.id) === String(chosen.id));
		if (entry) this.onEntrySelect(entry);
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
	}

	/** Refreshes everything from the request and the models. */
	updateView(): void {
		this.selected = null;
		const clan = this.clan;
		const record = this.request?.data ?? clan?.infoOrNull;
		if (!clan || !record) return;
		const own = this.own;
		const role = clan.meOrNull?.role;
		this.face?.set(record);
		if (this.title) this.title.string = String(record.title ?? "");
		if (this.short) this.short.string = String(record.short ?? "");
		if (this.description) this.description.string = String(record.description ?? "");
		if (this.facts) this.facts.string = clanFactsText(record, own ? clan : null);
		this.chevrons?.set(record);
		const editable = own && this.tab === EClanInfoTabs.description && role === EClanMemberRoles.Owner;
		if (this.description) this.description.node.active = this.tab === EClanInfoTabs.description && !editable;
		if (this.freeBlock) {
			this.freeBlock.node.active = editable;
			if (editable) this.showFreeBlock();
		}
		if (this.tabs) this.tabs.active = own;
		if (this.leaveButton) this.leaveButton.active = own && role !== EClanMemberRoles.Owner;
		if (this.ownBlock) {
			this.ownBlock.active = own;
			setRowPart(this.ownBlock, "settings", role === EClanMemberRoles.Owner);
		}
		this.showEditButton();
		this.showJoin();
		if (this.list) this.list.node.active = own && this.tab === EClanInfoTabs.members;
		if (own) this.fillList();
		else this.clearList();
		if (this.requests) {
			this.requests.node.active = own && this.tab === EClanInfoTabs.requests;
			if (own)
				this.requests
					.setData(clan, this.tab === EClanInfoTabs.requests)
					.catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "requests"));
		}
	}

	/** Refills the member entries of the own clan, all closed, scrolled to the top. */
	fillList(): void {
		this.clearList();
		const clan = this.clan;
		const info = clan?.infoOrNull;
		const me = clan?.meOrNull;
		if (!clan || !info || !me) return;
		const canSendPuzzles = () => (Number(clan.infoOrNull?.puzzles) || 0) > 0 && me.role === EClanMemberRoles.Owner;
		info.members.forEach((member, index) => {
			const data = {
				index,
				member,
				me,
				canEdit: this.canEditMember(member),
				mayChangeLeader: info.mayChangeLeader,
				canSendPuzzles,
			};
			this.newEntry().getComponent(WndClanInfoEntry)?.setData(data, this.entryCallbacks);
		});
		this.stackEntries();
		this.updateListContent();
	}

	/** The player may change the member's role or remove it. */
	canEditMember(member: ClanMember): boolean {
		const me = this.clan?.meOrNull;
		return !!me && canEditMember(me, member);
	}

	/** A tap on an entry: opens its edit panel (closing the others) or closes it; only the own entry and editable ones. */
	onEntrySelect(entry: WndClanInfoEntry): void {
		if (!entry.canOpen) return;
		this.list?.stopAutoScroll();
		if (entry.editMode !== EClanInfoEntryEditModes.none) entry.editMode = EClanInfoEntryEditModes.none;
		else {
			for (const other of this.memberEntries) other.editMode = EClanInfoEntryEditModes.none;
			this.selected = entry.member;
			entry.openEditMode();
		}
		this.stackEntries();
	}

	/** Apply in an entry's panel: removal for `delete`, else the role of the option. */
	onEntryApply(entry: WndClanInfoEntry): void {
		if (!entry.canApply) return;
		const role = entry.selectedRole;
		this.onEntry(entry, () => {
			if (entry.editOption === EEditOptions.delete) this.clickMemeberKick();
			else if (role) this.changeUserRole(role);
		});
	}

	/** The actions of the player's own entry; not guarded, as the hand-over may start while another flow waits. */
	onEntryAction(action: EClanInfoEntryActions): void {
		if (action === EClanInfoEntryActions.LeaveClan) this.clickLeave();
		else this.changeOwner().catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "changeOwner"));
	}

	/** Shows what each role may do, until the next tap. */
	onRolesClick(): void {
		if (this.rolesHint) this.rolesHint.active = true;
	}

	clickRolesHint(): void {
		if (this.rolesHint) this.rolesHint.active = false;
	}

	/** Gives the selected member the role, then shows the clan as the server has it. */
	changeUserRole(role: EClanMemberRoles): void {
		const member = this.selected;
		if (member) void this.uiCall.run(() => this.setRole(member, role));
	}

	clickMemeberUpgrade(): void {
		const member = this.selected;
		const me = this.clan?.meOrNull;
		const role = member && me ? raisedRole(me, member) : null;
		if (member && role) void this.uiCall.run(() => this.setRole(member, role));
	}

	clickMemeberDowngrade(): void {
		const member = this.selected;
		const role = member ? loweredRole(member) : null;
		if (member && role) void this.uiCall.run(() => this.setRole(member, role));
	}

	/** Removes the selected member after a yes (the race warning while it scored in a running race). */
	clickMemeberKick(): void {
		const member = this.selected;
		if (member) void this.uiCall.run(() => this.kick(member));
	}

	/** The join state for another clan: pending, open to the player, or none. */
	joinState(): EClanJoinStates {
		const data = this.request?.data;
		const clan = this.clan;
		if (!data || !clan) return EClanJoinStates.none;
		if (data.submitted) return EClanJoinStates.submitted;
		return clan.canJoinClan(data, this.request?.playerLevel ?? 0) ? EClanJoinStates.join : EClanJoinStates.none;
	}

	/** The emblem editor button's look: locked by any race state but inactive, else free while free edits are left. */
	getEditButtonState(): EClanEditButtonStates {
		const clan = this.clan;
		if (clan && clan.race.state !== ERaceStates.inactive) return EClanEditButtonStates.race;
		return (Number(clan?.infoOrNull?.freeEdit) || 0) > 0 ? EClanEditButtonStates.free : EClanEditButtonStates.gems;
	}

	/** Joins an open clan (the window closes, the intro follows) or applies to a closed one (the window stays). */
	clickJoin(): void {
		void this.uiCall.run(() => this.join());
	}

	/** The clan city of the shown clan; whoever opened the window closes too. */
	clickVisit(): void {
		const request = this.request;
		if (!request) return;
		void this.uiCall.run(async () => {
			UIActions.openClan(request.data ?? request.clan.infoOrNull ?? undefined, request.fromWnd);
			request.closeAll = true;
			this.close();
		});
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

	/** A join request was answered: the own clan info again, then the view. */
	onRequestProcess(): void {
		const clan = this.clan;
		if (!clan) return;
		clan.backend
			.getInfo()
			.then(() => this.refreshed())
			.catch((error: unknown) => ErrorLog.caught("WndClanInfo", error, "onRequestProcess"));
	}

	override onBackButton(): boolean {
		if (this.rolesHint?.active) {
			this.clickRolesHint();
			return true;
		}
		return (
			this.chevrons?.onBackButton() === true ||
			this.newOwner?.onBackButton() === true ||
			this.sendPuzzles?.onBackButton() === true ||
			this.legioner?.onBackButton() === true ||
			super.onBackButton()
		);
	}

	protected override clear(): void {
		this.requests?.requestProcessed.off(this, this.onRequestProcess);
		super.clear();
	}

	/** Runs a flow of an entry's panel on the entry's member. */
	private onEntry(entry: WndClanInfoEntry, flow: () => void): void {
		this.selected = entry.member;
		flow();
	}

	/** Lays the entries out one under the other by their heights, as their panels open and close. */
	private stackEntries(): void {
		let y = 0;
		for (const entry of this.entries) {
			entry.y = y;
			y -= entry.height;
		}
		const content = this.list?.content;
		if (content) content.height = -y;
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

	private showEditButton(): void {
		const marks = this.editButtonState;
		if (!marks) return;
		const state = this.getEditButtonState();
		setRowPart(marks, "free", state === EClanEditButtonStates.free);
		setRowPart(marks, "gems", state === EClanEditButtonStates.gems);
		setRowPart(marks, "race", state === EClanEditButtonStates.race);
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

	private async join(): Promise<void> {
		const request = this.request;
		const data = request?.data;
		if (!request || !data) return;
		if (data.legio && this.legioner && !(await this.legioner.ask())) return;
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

	/** Asks the race warning's leave form while the player's score is at stake, else yes or no. */
	private async leave(): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const score = raceScoreAtStake(clan.race.state === ERaceStates.active, clan.meOrNull?.score);
		const yes =
			score > 0
				? await ClanWndShow.clanKickMemberWarning(score, true)
				: await WndShowCommon.yesNo("L_REASK_LEAVE_CLAN");
		if (!yes) return;
		await WndShowCommon.wait(clan.backend.leave());
		this.close();
	}

	private async setRole(member: ClanMember, role: EClanMemberRoles): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		await WndShowCommon.wait(clan.backend.setUserStatus(Number(member.id), role));
		this.refreshed();
	}

	private async kick(member: ClanMember): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const score = raceScoreAtStake(clan.race.state === ERaceStates.active, member.score);
		const yes =
			score > 0
				? await ClanWndShow.clanKickMemberWarning(score)
				: await WndShowCommon.yesNo("L_REASK_KICK_CLAN_MEMBER");
		if (yes) await WndShowCommon.wait(clan.backend.kickMember(Number(member.id)));
		this.refreshed();
	}

	/** The new owner from the picker, who then takes the clan over; a clan without one tells so. */
	private async changeOwner(): Promise<void> {
		const clan = this.clan;
		const picker = this.newOwner;
		if (!clan || !picker) return;
		if (!hasOwnerCandidates(clan.infoOrNull?.members ?? [])) {
			WndShowCommon.toastLoc("L_CLAN_CANNOT_CHANGE_OWNER_MEMBERS");
			return;
		}
		const member = await picker.select(clan);
		if (!member || this.closed) return;
		await WndShowCommon.wait(clan.backend.setLeader(Number(member.id)));
		this.refreshed();
	}

	private refreshed(): void {
		if (!this.closed) this.updateView();
	}

	/** Development only: every clan emblem as a PNG picture in the download "clan_icons.zip". */
	debugSaveAllIcons(): Promise<void> {
		return debugEmblemExport("icons", this.face);
	}

	/** Development only: every balloon colour as a PNG picture in the download "clan_balloons.zip". */
	debugSaveAllBalloons(): Promise<void> {
		return debugEmblemExport("balloons", this.face);
	}
}

registerComponent("WndClanInfo", WndClanInfo, { menu: "Clans/WndClanInfo" });
