import {
	Component,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	type Toggle,
	ToggleContainer,
} from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanRoleView } from "../../Components/ClanRoleView";
import type { ClanMember } from "../../Model/ClanRecords";
import { EClanMemberRoles } from "../../Model/EClanMemberRoles";
import { canApplyOption, currentRoleIndex, mayChangeOwner, offersAssistant } from "../ClanMemberActions";
import { EClanInfoEntryActions } from "../EClanInfoEntryActions";
import { EClanInfoEntryEditModes as Modes } from "../EClanInfoEntryEditModes";
import { EditOptionToRole, editOptionOfRole } from "../EditOptionToRole";
import { EEditOptions } from "../EEditOptions";

/** What the window does when an entry is tapped or one of its controls is pressed. */
export interface WndClanInfoEntryCallbacks {
	onSelect(entry: WndClanInfoEntry): void;
	onApply(entry: WndClanInfoEntry): void;
	onRoles(entry: WndClanInfoEntry): void;
	/** The quick raise and lower of another member's panel. */
	onRaise(entry: WndClanInfoEntry): void;
	onLower(entry: WndClanInfoEntry): void;
	onAction(entry: WndClanInfoEntry, action: EClanInfoEntryActions): void;
	onSendPuzzles(entry: WndClanInfoEntry): void;
}

/** What one entry shows: the member at `index` of the clan's list, and what the player may do with it. */
export interface WndClanInfoEntryData {
	index: number;
	member: ClanMember;
	/** The player's own member record. */
	me: ClanMember;
	/** The player may change the member's role or remove it. */
	canEdit: boolean;
	/** The clan info's `mayChangeLeader`: "yes", or the code of why not. */
	mayChangeLeader: string | undefined;
	/** Asked each time the edit panel opens: whether puzzles can be sent now. */
	canSendPuzzles: () => boolean;
}

/**
 * One member of the own clan: order, player, role and race score, and the edit panel that a tap opens. Another
 * member's panel offers the role options (the Assistant's only to the owner) and removal, with apply; the player's
 * own offers leaving and, for the owner, handing the clan over; with puzzles to send, either offers that too.
 */
export class WndClanInfoEntry extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		roleView: prop.component(ClanRoleView),
		scoreLabel: prop.component(Label),
		orderLabel: prop.component(Label),
		meState: prop.component(StatesViewBase),
		editableState: prop.component(StatesViewBase),
		editModeViews: prop.list(prop.component(StatesViewBase)),
		options: prop.component(ToggleContainer),
		applyDisabledState: prop.component(StatesViewBase),
		assistantOptionState: prop.component(StatesViewBase),
		currentRoleState: prop.component(StatesViewBase),
		ownerState: prop.component(StatesViewBase),
		canChangeOwnerState: prop.component(StatesViewBase),
		changeOwnerReasons: prop.node(),
		legioState: prop.component(StatesViewBase),
		sendInactiveState: prop.component(StatesViewBase),
		closedHeight: prop.value(64),
		editHeight: prop.value(120),
		puzzlesHeight: prop.value(70),
	};

	playerView: PlayerView | null = null;
	roleView: ClanRoleView | null = null;
	scoreLabel: Label | null = null;
	orderLabel: Label | null = null;
	/** On for the player's own entry. */
	meState: StatesViewBase | null = null;
	/** On when the player may open the entry for editing. */
	editableState: StatesViewBase | null = null;
	/** Each set to the edit mode (`EClanInfoEntryEditModes`): the panel's looks. */
	editModeViews: StatesViewBase[] = [];
	/** The option toggles, in the order of `EEditOptions`. */
	options: ToggleContainer | null = null;
	applyDisabledState: StatesViewBase | null = null;
	/** On when the Assistant option is offered. */
	assistantOptionState: StatesViewBase | null = null;
	/** The member's rank from 0 while the panel is open. */
	currentRoleState: StatesViewBase | null = null;
	/** On for the clan's owner. */
	ownerState: StatesViewBase | null = null;
	/** On while the change-owner control acts. */
	canChangeOwnerState: StatesViewBase | null = null;
	/** Shows only its child named like `mayChangeLeader`: why the clan cannot be handed over now. */
	changeOwnerReasons: Node | null = null;
	legioState: StatesViewBase | null = null;
	/** On when the member has no race score to get puzzles for. */
	sendInactiveState: StatesViewBase | null = null;
	/** The entry's height closed, what the edit panel adds, and what the puzzle line adds to that. */
	closedHeight = 64;
	editHeight = 120;
	puzzlesHeight = 70;
	private data: WndClanInfoEntryData | null = null;
	private callbacks: WndClanInfoEntryCallbacks | null = null;
	private _editMode = Modes.none;
	private applyDisabled = true;

	get member(): ClanMember | null {
		return this.data?.member ?? null;
	}

	get isMe(): boolean {
		const data = this.data;
		return !!data && String(data.member.id) === String(data.me.id);
	}

	/** The player may open the entry: the own one, or a member the player may edit. */
	get canOpen(): boolean {
		return this.isMe || this.data?.canEdit === true;
	}

	get editMode(): Modes {
		return this._editMode;
	}

	set editMode(mode: Modes) {
		this._editMode = mode;
		for (const view of this.editModeViews) view.state = mode;
		const puzzles = mode === Modes.usualWithPuzzles || mode === Modes.mineWithPuzzles;
		this.node.height =
			this.closedHeight + (mode === Modes.none ? 0 : this.editHeight) + (puzzles ? this.puzzlesHeight : 0);
		this.showCurrentRole();
	}

	/** The option checked now. */
	get editOption(): EEditOptions {
		const checked = this.toggles().findIndex((t) => t.isChecked);
		return checked < 0 ? EEditOptions.delete : (checked as EEditOptions);
	}

	set editOption(option: EEditOptions) {
		this.toggles()[option]?.setChecked(true, false);
		this.checkOption();
	}

	/** The role of the checked option; none for `delete`. */
	get selectedRole(): EClanMemberRoles | undefined {
		return EditOptionToRole[this.editOption];
	}

	get canApply(): boolean {
		return !this.applyDisabled;
	}

	/** Fills the views and closes the edit panel. */
	setData(data: WndClanInfoEntryData, callbacks: WndClanInfoEntryCallbacks): void {
		this.data = data;
		this.callbacks = callbacks;
		const { member, me } = data;
		this.playerView?.setData(member);
		this.roleView?.setData(member.role);
		if (this.scoreLabel) this.scoreLabel.string = String(Number(member.score) || 0);
		if (this.orderLabel) this.orderLabel.string = String(data.index + 1);
		setBool(this.meState, this.isMe);
		setBool(this.editableState, data.canEdit);
		setBool(this.assistantOptionState, offersAssistant(me, member));
		setBool(this.ownerState, member.role === EClanMemberRoles.Owner);
		setBool(this.canChangeOwnerState, mayChangeOwner(me, data.mayChangeLeader));
		const reason = me.role === EClanMemberRoles.Owner ? (data.mayChangeLeader ?? "") : "";
		for (const child of this.changeOwnerReasons?.children ?? []) child.active = reason !== "" && child.name === reason;
		setBool(this.legioState, !!member.legio);
		setBool(this.sendInactiveState, !(Number(member.score) > 0));
		this.editMode = Modes.none;
	}

	/** Opens the edit panel in the look of the entry; another member's starts on its current role. */
	openEditMode(): void {
		const puzzles = this.data?.canSendPuzzles() === true;
		if (this.isMe) this.editMode = puzzles ? Modes.mineWithPuzzles : Modes.mine;
		else {
			this.editMode = puzzles ? Modes.usualWithPuzzles : Modes.usual;
			this.editOption = editOptionOfRole(this.member?.role) ?? EEditOptions.delete;
		}
	}

	/** A change of the option toggles. */
	onOptionChanged(): void {
		this.checkOption();
	}

	clickThis(): void {
		this.callbacks?.onSelect(this);
	}

	clickApply(): void {
		this.callbacks?.onApply(this);
	}

	clickRoles(): void {
		this.callbacks?.onRoles(this);
	}

	clickRaise(): void {
		this.callbacks?.onRaise(this);
	}

	clickLower(): void {
		this.callbacks?.onLower(this);
	}

	clickLeave(): void {
		this.callbacks?.onAction(this, EClanInfoEntryActions.LeaveClan);
	}

	/** Hands the clan over; only while the change-owner state is on. */
	clickChangeRole(): void {
		if (this.canChangeOwnerState?.asBool) this.callbacks?.onAction(this, EClanInfoEntryActions.ChangeOwner);
	}

	/** Puzzles for the member; only for a member with a race score. */
	clickSendPuzzles(): void {
		if (Number(this.member?.score) > 0) this.callbacks?.onSendPuzzles(this);
	}

	private checkOption(): void {
		const data = this.data;
		this.applyDisabled = !data || !canApplyOption(this.editOption, data.me, data.member);
		setBool(this.applyDisabledState, this.applyDisabled);
		this.showCurrentRole();
	}

	private showCurrentRole(): void {
		const member = this.member;
		if (this.currentRoleState && member && this._editMode !== Modes.none)
			this.currentRoleState.state = currentRoleIndex(member);
	}

	private toggles(): readonly Toggle[] {
		return this.options?.toggleItems ?? [];
	}
}

function setBool(view: StatesViewBase | null, on: boolean): void {
	if (view) view.asBool = on;
}

registerComponent("WndClanInfoEntry", WndClanInfoEntry, { menu: "Clans/WndClanInfoEntry" });
